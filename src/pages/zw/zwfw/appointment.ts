/** How an appointment's state shows: its text and its colour. */
export const COLORS = {
  error: 'var(--van-danger-color)',
  success: 'var(--van-success-color)',
  info: 'var(--app-grey)',
}

/** A booking shows its `state` ("已取消") when it has one, else its acceptance state. */
export function bookingState(row: { state?: unknown; isSl?: unknown }): string {
  const state = typeof row.state === 'string' ? row.state : ''
  return state || (typeof row.isSl === 'string' ? row.isSl : '')
}

export function stateColor(label: string): string {
  if (label === '已取消') return COLORS.info
  if (label === '已受理') return COLORS.success
  if (label === '待受理') return COLORS.error
  return COLORS.info
}
