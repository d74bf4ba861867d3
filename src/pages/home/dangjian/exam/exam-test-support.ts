/** What the exam page tests share: the harness, and a back step that waits for the page below. */
import { navigateBack } from '@/kit/nav'
import { settle, untilMounted } from '~test/support'

export * from '~test/support'
export { openAs, stubPages, useHubTests } from '~test/support/pages'

export async function navigateBackNow(): Promise<void> {
  await navigateBack()
  await untilMounted()
  await settle()
}
