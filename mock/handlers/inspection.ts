/**
 * Merchant inspection: merchants with their scores (in `remark`), the inspection types and
 * standards, the grade bands, and the inspections saved. A saved inspection lowers the
 * merchant's score to what was left.
 */
import { post, needsSignIn } from '../route'
import { fail, ok } from '../envelope'
import { db, newId, nowText, seed } from '../db'
import { uploadHandler } from './attachment'

/**
 * Puts merchants, grading options and an empty inspection list into the shared `db`, then answers
 * posts from them. The merchant index hands out ids by initial letter, and the details and save
 * endpoints look a merchant up by such an id. Saving writes the new score into the same merchant
 * record that details reads, so the next details call shows it.
 */
interface Merchant {
  id: string
  name: string
  letter: string
  /**
   * The seed mixes numbers, numeric strings and an empty string, so a reader cannot count on a
   * number here. A save writes only numbers.
   */
  remark: number | string
}

seed(() => ({
  inspectionMerchants: [
    { id: 'm-1', name: '澄岚便民超市', letter: 'C', remark: 90 },
    { id: 'm-2', name: '岚桥早餐店', letter: 'L', remark: '85' },
    { id: 'm-3', name: '栖枫五金店', letter: 'Q', remark: 72 },
    { id: 'm-4', name: '青禾花店', letter: 'Q', remark: '' },
  ] as Merchant[],
  inspectionOptions: {
    grades: [
      { grade: 1, minScore: 0, maxScore: 39 },
      { grade: 2, minScore: 40, maxScore: 59 },
      { grade: 3, minScore: 60, maxScore: 79 },
      { grade: 4, minScore: '80', maxScore: '89' },
      { grade: 5, minScore: 90, maxScore: 100 },
    ],
    standards: [
      { id: 't-1', name: '环境卫生', type: 0 },
      { id: 't-2', name: '消防安全', type: '0' },
      { id: 's-11', name: '门前三包不到位', type: 1, parentId: 't-1', score: 5 },
      { id: 's-12', name: '垃圾未分类', type: 1, parentId: 't-1', score: 3 },
      { id: 's-21', name: '灭火器过期', type: 1, parentId: 't-2', score: 10 },
      { id: 's-22', name: '通道堵塞', type: 1, parentId: 't-2', score: '8' },
    ],
  },
  inspections: [] as Array<Record<string, unknown>>,
}))

export const handlers = [
  post('/jsld/moblie/merchantInspection/querySelect', (req) => needsSignIn(req) ?? ok(db.inspectionOptions)),
  post('/jsld/moblie/merchantInspection/queryMerchant', (req) => {
    // needsSignIn gives the refusal to send back, or nothing when the caller may go on.
    const denied = needsSignIn(req)
    if (denied) return denied
    const search = String(req.body.search ?? '').trim()
    const index: Record<string, Array<{ id: string; name: string }>> = {}
    // Without a search, Q holds m-3 and m-4 in seed order; searching 花 leaves just Q with m-4,
    // since a letter without matches gets no key.
    for (const m of db.inspectionMerchants as Merchant[]) {
      if (search && !m.name.includes(search)) continue
      ;(index[m.letter] ??= []).push({ id: m.id, name: m.name })
    }
    return ok(index)
  }),
  post('/jsld/moblie/merchantInspection/queryMerchantDetails', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const m = (db.inspectionMerchants as Merchant[]).find((x) => x.id === String(req.body.id ?? ''))
    return m ? ok({ id: m.id, name: m.name, remark: m.remark }) : fail('未找到该商户')
  }),
  post('/jsld/moblie/merchantInspection/save', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const b = req.body
    // Looked up before the push, so an unknown or absent merchant leaves no inspection behind.
    const m = (db.inspectionMerchants as Merchant[]).find((x) => x.id === String(b.merchantId ?? ''))
    if (!m) return fail('请选择商户')
    // The body is spread first, so the id, time and user set here win over fields of the same
    // name.
    db.inspections.push({
      ...b,
      id: newId('xj'),
      createTime: nowText(),
      createUser: req.account?.user.userId,
    })
    // The type test lets a score of 0 through; without a numeric `afterScore` the inspection is
    // stored and the merchant's score stays.
    if (typeof b.afterScore === 'number') m.remark = b.afterScore
    return ok(null, { msg: '保存成功' })
  }),
  uploadHandler('/xcx/file/upload.do', false),
]
