/** Shared by the volunteer pages' tests. */
import { expect, vi } from 'vitest'
import { resetToasts } from '@/kit/ui/toast'

/**
 * Closes every toast and waits until they have left the page: a toast removes its own root
 * once closed, which fails if the page is torn down first. A follow-up may open a new toast.
 */
export async function toastsGone(): Promise<void> {
  await vi.waitFor(() => {
    resetToasts()
    expect(document.querySelector('.van-toast')).toBeNull()
  })
}
