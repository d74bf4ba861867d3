import { g, showVariant } from '@/app/guards'
import { refreshedLink } from '@/app/record-links'
import type { MemberId } from '@/api/party'

/**
 * The member's id for a page of the member's own records (points, dues): the record links
 * refreshed first, then the id, or "你还不是党员" and undefined for anyone who is no member.
 */
export async function partyMemberOrNotice(): Promise<MemberId | undefined> {
  const id = await refreshedLink('partyMemberId', { fresh: true })
  if (id === undefined) showVariant(g('PM-3'))
  return id
}
