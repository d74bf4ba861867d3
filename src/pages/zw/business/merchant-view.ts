/** What the merchant screens draw of a merchant: its state badge and the detail page's parts. */
import type { Merchant } from '@/api/merchant'

/** A number from a field the server may send as a number or as its text; NaN when absent. */
const num = (v: unknown) => (v === undefined || v === null || v === '' ? NaN : Number(v))

export const STATE_BADGES: Record<number, { text: string; color: string }> = {
  0: { text: '待审核', color: '#FA541C' },
  1: { text: '已通过', color: '#52C41A' },
  2: { text: '未通过', color: '#F5222D' },
}

/** The badge of an approval state; none for any other value. */
export const stateBadge = (state: unknown) => STATE_BADGES[num(state)]

export interface DetailView {
  banner: boolean
  card: 'passed' | 'refused' | null
  buttons: boolean
}

/**
 * The detail page by approval state and black mark: the banner for a blacklisted merchant, the
 * result card only while the mark is exactly 0, and the buttons for a refused merchant or an
 * approved one that is not blacklisted. A pending merchant can be neither edited nor deleted.
 */
export function detailView(m: Pick<Merchant, 'state' | 'isBlack'>): DetailView {
  const state = num(m.state)
  const black = num(m.isBlack)
  return {
    banner: black === 1,
    card: black === 0 && state === 1 ? 'passed' : black === 0 && state === 2 ? 'refused' : null,
    buttons: state === 2 || (state === 1 && black === 0),
  }
}
