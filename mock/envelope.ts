/** The reply envelope of the district server. */
export const ok = (data?: unknown, extra: Record<string, unknown> = {}) => ({
  state: true,
  msg: '操作成功',
  data,
  ...extra,
})
export const fail = (msg: string, extra: Record<string, unknown> = {}) => ({
  state: false,
  msg,
  data: null,
  ...extra,
})
export const page = <T>(rows: T[], body: Record<string, unknown>, totalKey = 'total') => {
  // A missing, zero or non-numeric index becomes 1, and negatives are raised to 1. With 12 rows,
  // index 2 and size 10 return the last two rows and a total of 12.
  const index = Math.max(1, Number(body.pageIndex ?? 1) || 1)
  const size = Math.max(1, Number(body.pageSize ?? 10) || 10)
  return ok(rows.slice((index - 1) * size, index * size), { [totalKey]: rows.length })
}
