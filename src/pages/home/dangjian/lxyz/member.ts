import { getInfo } from '@/app/api'
import { useAppStore } from '@/app/store'
import type { MemberId } from '@/api/two-study'

/**
 * The signed-in party member's id from the store's record links, refreshed once when they
 * hold none yet (after a reload the links come later); undefined for anyone else.
 */
export async function ownMemberId(): Promise<MemberId | undefined> {
  const store = useAppStore()
  const held = () => {
    const id = store.store_dataId?.partyMemberId
    return id === undefined || id === null || id === '' ? undefined : id
  }
  if (held() !== undefined || !store.store_token) return held()
  await getInfo().catch(() => {})
  return held()
}
