import { refreshedLink } from '@/app/record-links'
import type { MemberId } from '@/api/two-study'

/**
 * The signed-in party member's id from the store's record links, refreshed once when they
 * hold none yet (after a reload the links come later); undefined for anyone else.
 */
export const ownMemberId = (): Promise<MemberId | undefined> => refreshedLink('partyMemberId')
