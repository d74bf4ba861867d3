/**
 * Merchant star grades by rating period: the periods (the newest first; the oldest has no grade
 * yet), the count of each grade in a period and the graded merchants, filtered by grade.
 */
import { post, signedIn } from '../route'
import { ok, page } from '../envelope'
import { db, seed } from '../db'
import { picture } from '../pictures'

interface Graded {
  period: string
  merchantName: string
  grade: number
  score: number
  fileUrl: string
}

const NAMES = ['晓岚便利店', '晓岚面馆', '立新修鞋铺', '岚桥花店', '澄岚书店', '栖枫药房', '岚桥茶社']

function period(name: string, grades: number[]): Graded[] {
  return grades.map((grade, k) => ({
    period: name,
    merchantName: `${NAMES[k % NAMES.length]}${k >= NAMES.length ? ` ${Math.floor(k / NAMES.length) + 1}号店` : ''}`,
    grade,
    score: 50 + grade * 9 + (k % 5),
    fileUrl: k % 4 === 3 ? '' : picture(NAMES[k % NAMES.length], k),
  }))
}

seed(() => ({
  starPeriods: ['2026年第四季度', '2026年第三季度', '2026年第二季度'],
  gradedMerchants: [
    // 12 rows: one full page and a short one
    ...period('2026年第四季度', [5, 5, 4, 4, 4, 3, 3, 2, 1, 5, 4, 3]),
    ...period('2026年第三季度', [5, 4, 3]),
  ] as Graded[],
}))

const graded = () => db.gradedMerchants as Graded[]

export const handlers = [
  post(
    '/jsld/star/grade/getSelectData',
    signedIn(() => ok({ allPeriod: (db.starPeriods as string[]).map((p) => ({ period: p })) })),
  ),
  post(
    '/jsld/star/grade/querySumData',
    signedIn((req) => {
      const rows = graded().filter((g) => g.period === String(req.body.period ?? ''))
      const counts = [5, 4, 3, 2, 1]
        .map((grade) => ({ grade, num: rows.filter((r) => r.grade === grade).length }))
        .filter((c) => c.num > 0)
      return ok(counts)
    }),
  ),
  post(
    '/jsld/star/grade/queryListData',
    signedIn((req) => {
      const b = req.body
      const rows = graded()
        .filter((g) => g.period === String(b.period ?? ''))
        .filter((g) => String(b.grade ?? '') === '' || String(g.grade) === String(b.grade))
        .map(({ period: _p, ...r }) => r)
      return page(rows, b)
    }),
  ),
]
