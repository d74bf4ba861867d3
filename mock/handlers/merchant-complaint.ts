/**
 * Merchant complaints, pending and handled, with pictures and replies: the resident's own lists,
 * the staff lists with a search by merchant name, the form's merchants, save, detail and reply.
 */
import { post, signedIn, type FixtureRequest } from '../route'
import { fail, ok, page } from '../envelope'
import { db, newId, nowText, seed } from '../db'
import { accounts } from '../accounts'
import { pictureAttachment } from '../pictures'
import type { StoredAttachment } from './attachment'

/**
 * A state of 0 is pending and 1 handled. The reply's text and time stay blank until the complaint
 * is handled, and files may be empty.
 */
interface SeedComplaint {
  id: string
  userId: string
  merchantId: string
  merchantName: string
  content: string
  complaintsPerson: string
  mobile: string
  state: number
  createTime: string
  replyContent: string
  replyTime: string
  files: Array<{ id: string; fileName: string; fileUrl: string }>
}

const RESIDENT = String(accounts.resident.user.userId)

// One complaint per state: ts-1 is handled, with a reply and two pictures, while ts-2 is pending
// with neither.
seed(() => ({
  merchantComplaints: [
    {
      id: 'ts-1',
      userId: RESIDENT,
      merchantId: 'm-1',
      merchantName: '晓岚便利店',
      content: '店内出售的牛奶已过保质期，与店员沟通后拒不退换。',
      complaintsPerson: '林晓岚',
      mobile: '13800000001',
      state: 1,
      createTime: '2026-12-18 15:20:00',
      replyContent: '已联系商户下架过期商品并为您办理退货，感谢监督。',
      replyTime: '2026-12-19 10:05:00',
      files: [pictureAttachment('ts-1-p1', '过期牛奶', 1), pictureAttachment('ts-1-p2', '小票', 2)],
    },
    {
      id: 'ts-2',
      userId: RESIDENT,
      merchantId: 'm-2',
      merchantName: '立新修鞋铺',
      content: '店外长期占道堆放杂物，影响通行。',
      complaintsPerson: '林晓岚',
      mobile: '13800000001',
      state: 0,
      createTime: '2026-12-22 09:12:00',
      replyContent: '',
      replyTime: '',
      files: [],
    },
  ] as SeedComplaint[],
}))

const complaints = () => db.merchantComplaints as SeedComplaint[]
const find = (id: unknown) => complaints().find((c) => c.id === String(id ?? ''))
/**
 * List rows leave out the complainant's name and phone number, the reply and the pictures;
 * queryDetail returns those.
 */
const row = (c: SeedComplaint) => ({
  id: c.id,
  merchantName: c.merchantName,
  content: c.content,
  state: c.state,
  createTime: c.createTime,
})

/**
 * Stores a pending complaint under the signed-in user. The merchant's name is copied from the
 * registry, not taken from the form, and stays as it was if the merchant is later renamed or
 * deleted.
 */
function save(req: FixtureRequest) {
  const b = req.body
  const merchants = db.merchants as Array<{ id: string; name: string; state: number }>
  const m = merchants.find((x) => x.id === String(b.merchantId ?? ''))
  if (!m) return fail('请选择商家')
  if (!String(b.content ?? '').trim()) return fail('请输入投诉内容')
  const uploaded = new Map((db.attachments as StoredAttachment[]).map((x) => [x.id, x]))
  // Turns "f1,f2" into two files and "" into none. An id with no stored attachment keeps its
  // place, with the name f1.jpg and a blank address.
  const files = String(b.fileIds ?? '')
    .split(',')
    .filter(Boolean)
    .map((id) => ({
      id,
      fileName: uploaded.get(id)?.fileName ?? `${id}.jpg`,
      fileUrl: uploaded.get(id)?.fileUrl ?? '',
    }))
  // Added at the front, so lists come out newest first without the reversal that the activity
  // lists need.
  complaints().unshift({
    id: newId('ts'),
    userId: String(req.account!.user.userId),
    merchantId: m.id,
    merchantName: m.name,
    content: String(b.content),
    complaintsPerson: String(b.complaintsPerson ?? ''),
    mobile: String(b.mobile ?? ''),
    state: 0,
    createTime: nowText(),
    replyContent: '',
    replyTime: '',
    files,
  })
  return ok(null, { msg: '提交成功' })
}

export const handlers = [
  post(
    '/merchant/complaints/queryList',
    signedIn((req) => {
      const b = req.body
      const userId = String(req.account!.user.userId)
      const q = String(b.merchantName ?? '').trim()
      // The three conditions apply together: the state, pending when none is sent; the owner, only
      // when isSelf is 1; and the merchant name, only when the search text is not blank. Filtering
      // comes before paging, so the pages are cut from matching rows only.
      const rows = complaints().filter(
        (c) =>
          String(c.state) === String(b.state ?? 0) &&
          (Number(b.isSelf) !== 1 || c.userId === userId) &&
          (!q || c.merchantName.includes(q)),
      )
      return page(rows.map(row), b)
    }),
  ),
  post(
    '/merchant/complaints/getMerchant',
    signedIn(() =>
      ok(
        (db.merchants as Array<{ id: string; name: string; state: number }>)
          .filter((m) => m.state === 1)
          .map(({ id, name }) => ({ id, name })),
      ),
    ),
  ),
  post('/merchant/complaints/saveComplaints', signedIn(save)),
  post(
    '/merchant/complaints/queryDetail',
    signedIn((req) => {
      const c = find(req.body.id)
      if (!c) return fail('未找到该投诉')
      // The two ids are dropped and merchantName goes out as name, unlike in the list rows, which
      // keep merchantName.
      const { userId: _u, merchantId: _m, merchantName, ...rest } = c
      return ok({ ...rest, name: merchantName })
    }),
  ),
  post(
    '/merchant/complaints/reply',
    signedIn((req) => {
      const c = find(req.body.id)
      if (!c) return fail('未找到该投诉')
      // A handled complaint keeps its first reply; a later one is refused before anything changes.
      if (c.state !== 0) return fail('该投诉已处理')
      // Blank text is refused, but accepted text is stored as typed, with its outer spaces.
      const reply = String(req.body.replyContent ?? '')
      if (!reply.trim()) return fail('请输入处理反馈')
      // The state and the reply change together, so a handled complaint has both a text and a
      // time.
      Object.assign(c, { state: 1, replyContent: reply, replyTime: nowText() })
      return ok(null, { msg: '处理成功' })
    }),
  ),
]
