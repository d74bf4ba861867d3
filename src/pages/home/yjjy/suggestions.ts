/** The suggestion lists as the pages load them. */
import { listPageOf, type PageResult } from '@/kit/ui/paged-list'
import type { HandlingState } from '@/api/mail'
import { queryProposalList, type Suggestion } from '@/api/proposal'

/** A resident's own suggestions (`sign` the text "1"); the list ends by a short page. */
export async function ownSuggestions(
  state: HandlingState,
  pageIndex: number,
  pageSize: number,
): Promise<PageResult<Suggestion>> {
  return listPageOf(await queryProposalList({ state, sign: '1', pageIndex, pageSize }), null)
}

/** The staff side's suggestions (`sign` the number 0); the list ends by the count of all rows. */
export async function staffSuggestions(
  state: HandlingState,
  pageIndex: number,
  pageSize: number,
): Promise<PageResult<Suggestion>> {
  return listPageOf(await queryProposalList({ state, sign: 0, pageIndex, pageSize }), 'total')
}
