/** Party members' records: organisations, party points by year and month, rules, dues. */
import dayjs from 'dayjs'
import { get, post } from '../route'
import { ok, page } from '../envelope'
import { db, seed } from '../db'
import { pictureAttachment } from '../pictures'

/**
 * Serves a party member's organisation, points, point rules and dues from seeded records, which
 * the handlers read but never change. Points and dues are built relative to the current month and
 * keyed by member id. The points routes work out years, months and the total from the createTime
 * text of the same entries on each call.
 */
const MEMBER = 'pm-2001'

/** Points entries: three months of this year and two of last year. */
function pointsEntries() {
  // Going back 0, 1, 3, 12 and 14 months gives 8, 3, 8, 3 and 8 points, because the five-point
  // entry is left out at odd positions: 13 entries and 30 points in all.
  const now = dayjs()
  const months = [0, 1, 3, 12, 14].map((n) => now.subtract(n, 'month'))
  return months.flatMap((m, k) => [
    { value: '每日首次登录', score: 1, createTime: m.date(2).format('YYYY-MM-DD 08:12:30') },
    { value: '观看完一篇文章或视频', score: 2, createTime: m.date(3).format('YYYY-MM-DD 19:40:05') },
    ...(k % 2
      ? []
      : [{ value: '每有效答对一题', score: 5, createTime: m.date(5).format('YYYY-MM-DD 10:05:00') }]),
  ])
}

/** Dues of the last six months: the current one unpaid beside a paid arrear, the rest paid. */
function dues() {
  const now = dayjs()
  // Gives seven rows: two for the current month and one for each of the five before it. isPay is 0
  // on the current month's 30.00 row and again two months back.
  return Array.from({ length: 6 }, (_, n) => now.subtract(n, 'month').format('YYYY-MM')).flatMap((m, n) =>
    n === 0
      ? [
          { payable: '30.00', isPay: 0, payMonth: m },
          { payable: '15.00', isPay: 1, payMonth: m },
        ]
      : [{ payable: '30.00', isPay: n === 2 ? 0 : 1, payMonth: m }],
  )
}

seed(() => ({
  partyOrganisations: {
    'o-1': {
      entity: {
        name: '澄岚街道第一社区党支部',
        orgType: '党支部',
        address: '栖枫市澄岚街道岚桥路88号',
        mapAddress: '120.3912,36.0725',
      },
      touxiang: pictureAttachment('org-o-1', '党支部', 2),
    },
  },
  partyPoints: { [MEMBER]: pointsEntries() },
  partyRules: [
    { name: '登录', soure: 1, today: 1, top: 1 },
    { name: '学习', soure: 2, today: 2, top: 5 },
    { name: '答题', soure: 5, today: 10, top: 2 },
  ],
  partyDues: { [MEMBER]: dues() },
}))

type Entry = { value: string; score: number; createTime: string }
/**
 * An unknown or absent member id gives an empty list, so the total becomes 0 and the year and
 * month lists come out empty.
 */
const entriesOf = (id: unknown): Entry[] => (db.partyPoints as Record<string, Entry[]>)[String(id)] ?? []
const monthOf = (e: Entry) => e.createTime.slice(0, 7)

export const handlers = [
  get('/dj/partyAffairsManage/findOne', ({ query }) => {
    const org = (db.partyOrganisations as Record<string, unknown>)[query.get('id') ?? '']
    return org
      ? { code: 200, state: true, msg: '操作成功', data: org }
      : { code: 500, state: false, msg: '未找到党组织', data: null }
  }),
  post('/dj/integral/selectTimeYearAndSum', ({ body }) => {
    const rows = entriesOf(body.partyMemberId)
    // Years have four digits, so sorting them as text is chronological and reversing puts the
    // newest first.
    const years = [...new Set(rows.map((e) => e.createTime.slice(0, 4)))].sort().reverse()
    return ok(null, { sum: rows.reduce((s, e) => s + e.score, 0), year: years })
  }),
  post('/dj/integral/selectTimeMonthAndSum', ({ body }) => {
    // Without a year the entries of every year count. The dash ends the prefix, and a year sent as
    // a number or as text matches alike.
    const rows = entriesOf(body.partymemberId).filter(
      (e) => body.year === undefined || e.createTime.startsWith(`${body.year}-`),
    )
    return ok(null, { monthTime: [...new Set(rows.map(monthOf))].sort().reverse() })
  }),
  post('/dj/integral/queryScoreDetail', ({ body }) =>
    ok(entriesOf(body.partymemberId).filter((e) => monthOf(e) === String(body.date))),
  ),
  post('/dj/integral/queryTypeList', () => ok(db.partyRules)),
  post('/dj/money/queryMoneyListData', ({ body }) => {
    // The month must match exactly, as YYYY-MM. An isPay of 0 is still a filter, since only an
    // empty text or a missing value turns that filter off.
    const rows = (
      (db.partyDues as Record<string, Array<{ isPay: number; payMonth: string }>>)[String(body.member)] ?? []
    )
      .filter((r) => r.payMonth === String(body.yearMonth))
      .filter((r) => body.isPay === '' || body.isPay === undefined || String(r.isPay) === String(body.isPay))
    return page(rows, body)
  }),
]
