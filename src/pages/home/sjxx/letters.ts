/** The mailbox lists as the pages load them. */
import { listPageOf, type PageResult } from '@/kit/ui/paged-list'
import { queryMailList, type HandlingState, type Letter } from '@/api/mail'

/** A resident's own letters; the list ends by a short page. */
export async function ownLetters(
  state: HandlingState,
  pageIndex: number,
  pageSize: number,
): Promise<PageResult<Letter>> {
  return listPageOf(await queryMailList({ state, sign: 1, pageIndex, pageSize }), null)
}

/** The staff side's letters; the list ends by the count of all rows. */
export async function staffLetters(
  state: HandlingState,
  pageIndex: number,
  pageSize: number,
): Promise<PageResult<Letter>> {
  return listPageOf(await queryMailList({ state, sign: 0, pageIndex, pageSize }), 'total')
}
