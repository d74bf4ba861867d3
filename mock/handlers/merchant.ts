/**
 * Merchants: the registry with photos and certificate pictures, the form's option lists (street
 * offices, communities, merchant and certificate types), save, delete, the staff review, the
 * blacklist and the hub's adverts. The resident holds merchants in every approval state, with
 * and without the black mark; a saved merchant is pending until staff decide.
 */
import { post, needsSignIn, type FixtureRequest } from '../route'
import { fail, ok, page } from '../envelope'
import { db, newId, nowText, seed } from '../db'
import { accounts } from '../accounts'
import { picture, pictureAttachment } from '../pictures'
import type { StoredAttachment } from './attachment'

/**
 * State (0 pending, 1 approved, 2 refused) and isBlack (1 for the black mark) are independent of
 * each other. The type, office and community are each stored as an id with its label beside it, so
 * both halves must be changed together.
 */
export interface SeedMerchant {
  id: string
  userId: string
  name: string
  merchantType: string
  typeName: string
  gridId: string
  deptName: string
  shequId: string
  shequName: string
  fddbr: string
  mobile: string
  tyshxydm: string
  address: string
  startTime: string
  endTime: string
  introduce: string
  state: number
  isBlack: number
  checkDeptName: string
  checkUserName: string
  createTime: string
  reason: string
}

/**
 * Photos and certificates share one list and are told apart by kind. On a certificate, remark
 * holds the id of its certificate type; photos have none.
 */
interface MerchantFile {
  merchantId: string
  kind: 'photo' | 'certificate'
  id: string
  fileName: string
  fileUrl: string
  remark?: string
}

const OFFICES = [
  { id: 'd4-1', name: '澄岚街道办事处' },
  { id: 'd4-2', name: '栖霞街道办事处' },
]
/**
 * Each pid is the id of an office above, and getDetpByGrade uses it to narrow the list to one
 * office.
 */
const COMMUNITIES = [
  { id: 'd5-1', name: '澄岚社区', pid: 'd4-1' },
  { id: 'd5-2', name: '岚桥社区', pid: 'd4-1' },
  { id: 'd5-3', name: '栖霞东社区', pid: 'd4-2' },
]
const MERCHANT_TYPES = [
  { id: 'mt-1', value: '餐饮' },
  { id: 'mt-2', value: '零售' },
  { id: 'mt-3', value: '生活服务' },
]
/**
 * The seeded certificates pick their type by position, so reordering this list changes which
 * certificates m-1 and m-5 hold.
 */
const CARD_TYPES = [
  { id: 'ct-1', value: '营业执照' },
  { id: 'ct-2', value: '食品经营许可证' },
  { id: 'ct-3', value: '卫生许可证' },
]

const RESIDENT = String(accounts.resident.user.userId)
const NEIGHBOUR = String(accounts.neighbour.user.userId)

/**
 * Fills in a complete retail merchant, so a seed names only what differs; extra is spread last and
 * wins. Any state but 0 gets a reviewer and a time, and state 2 also gets a reason.
 */
function merchant(
  id: string,
  userId: string,
  name: string,
  state: number,
  isBlack: number,
  extra: Partial<SeedMerchant> = {},
): SeedMerchant {
  const decided = state !== 0
  return {
    id,
    userId,
    name,
    merchantType: 'mt-2',
    typeName: '零售',
    gridId: 'd4-1',
    deptName: '澄岚街道办事处',
    shequId: 'd5-1',
    shequName: '澄岚社区',
    fddbr: '林晓岚',
    mobile: '13800000001',
    tyshxydm: '91370202MA3C4D5E6F',
    address: '栖枫市澄岚街道澄岚路18号',
    startTime: '2024-03-01 00:00:00',
    endTime: '2034-02-28 00:00:00',
    introduce: '日用百货、预包装食品销售',
    state,
    isBlack,
    checkDeptName: decided ? '澄岚街道市场监管所' : '',
    checkUserName: decided ? '陈明' : '',
    createTime: decided ? '2026-12-20 10:15:00' : '',
    reason: state === 2 ? '营业执照照片不清晰，请重新上传' : '',
    ...extra,
  }
}

const photo = (merchantId: string, n: number, caption: string): MerchantFile => ({
  merchantId,
  kind: 'photo',
  ...pictureAttachment(`${merchantId}-p${n}`, caption, n),
})
/**
 * The file name is the type's label, such as 营业执照, and remark its id, ct-1. The form's
 * certificates are stored in the same shape by filesFrom.
 */
const certificate = (merchantId: string, n: number, type: (typeof CARD_TYPES)[number]): MerchantFile => ({
  merchantId,
  kind: 'certificate',
  id: `${merchantId}-c${n}`,
  fileName: type.value,
  fileUrl: picture(type.value, n),
  remark: type.id,
})

// The seed covers each state with and without the black mark. m-1 holds several certificates of
// one type next to one of another, while m-6, m-8 and m-9 have no files and so show a blank
// picture address.
seed(() => ({
  merchantOffices: OFFICES,
  merchantCommunities: COMMUNITIES,
  merchantOptions: { merchantType: MERCHANT_TYPES, cardType: CARD_TYPES },
  merchants: [
    merchant('m-1', RESIDENT, '晓岚便利店', 1, 0),
    merchant('m-5', RESIDENT, '晓岚面馆', 2, 0, { merchantType: 'mt-1', typeName: '餐饮' }),
    merchant('m-6', RESIDENT, '晓岚洗衣房', 0, 0, { merchantType: 'mt-3', typeName: '生活服务' }),
    merchant('m-7', RESIDENT, '晓岚水果店', 1, 1),
    merchant('m-8', RESIDENT, '晓岚烟酒行', 2, 1, { startTime: '' }),
    merchant('m-2', NEIGHBOUR, '立新修鞋铺', 0, 0, {
      fddbr: '王立新',
      mobile: '',
      merchantType: 'mt-3',
      typeName: '生活服务',
      address: '栖枫市澄岚街道岚桥巷6号',
      shequId: 'd5-2',
      shequName: '岚桥社区',
    }),
    merchant('m-9', NEIGHBOUR, '立新小吃', 0, 1, { merchantType: 'mt-1', typeName: '餐饮' }),
  ] as SeedMerchant[],
  merchantFiles: [
    photo('m-1', 1, '便利店门头'),
    photo('m-1', 2, '店内货架'),
    certificate('m-1', 1, CARD_TYPES[0]),
    certificate('m-1', 2, CARD_TYPES[0]),
    certificate('m-1', 3, CARD_TYPES[0]),
    certificate('m-1', 4, CARD_TYPES[1]),
    photo('m-5', 1, '面馆门头'),
    certificate('m-5', 1, CARD_TYPES[1]),
    photo('m-2', 1, '修鞋铺'),
    photo('m-7', 1, '水果店'),
  ] as MerchantFile[],
  merchantAdverts: [
    { id: 'ad-1', fileUrl: picture('商家联盟 冬季惠民', 0), isDetailed: true, state: 1 },
    { id: 'ad-2', fileUrl: picture('诚信经营 放心消费', 2), isDetailed: false, state: 1 },
    { id: 'ad-3', fileUrl: picture('未上架的广告', 4), isDetailed: false, state: 0 },
  ],
}))

/**
 * Read afresh on each call, because deleting a merchant and saving its files put new arrays into
 * db.
 */
const merchants = () => db.merchants as SeedMerchant[]
const files = () => db.merchantFiles as MerchantFile[]
const find = (id: unknown) => merchants().find((m) => m.id === String(id ?? ''))
/**
 * Drops the merchant link and the kind, and leaves the id, name and address, plus remark on
 * certificates.
 */
const attachmentOf = ({ merchantId: _m, kind: _k, ...att }: MerchantFile) => att

/** A list row: the record with its first photo's address. */
function row(m: SeedMerchant) {
  const { userId: _u, ...rest } = m
  // Only photos count here, so a merchant that has nothing but certificates gets a blank address.
  const first = files().find((f) => f.merchantId === m.id && f.kind === 'photo')
  return { ...rest, fileUrl: first?.fileUrl ?? '' }
}

/**
 * Accepts an array or a comma-separated text: "p1, p2," and ["p1", "p2"] both give p1 and p2, and
 * null gives an empty list.
 */
const ids = (v: unknown): string[] =>
  (Array.isArray(v) ? v.map(String) : String(v ?? '').split(',')).map((s) => s.trim()).filter(Boolean)

/** Files of a saved merchant from the ids the form sent: uploaded attachments or files it had. */
function filesFrom(merchantId: string, body: Record<string, any>): MerchantFile[] {
  // Looks up the files as they are before the save, so this must run while the merchant's old
  // files are still in db.
  const had = new Map(files().map((f) => [f.id, f]))
  const uploaded = new Map((db.attachments as StoredAttachment[]).map((a) => [a.id, a]))
  // A fresh upload wins over a file already held; an id known to neither gets a blank address
  // instead of being dropped.
  const address = (id: string) => uploaded.get(id)?.fileUrl ?? had.get(id)?.fileUrl ?? ''
  const out: MerchantFile[] = ids(body.fileIds).map((id) => ({
    merchantId,
    kind: 'photo',
    id,
    fileName: uploaded.get(id)?.fileName ?? had.get(id)?.fileName ?? `${id}.jpg`,
    fileUrl: address(id),
  }))
  // Each entry stands for one certificate type and may carry several ids. An entry with the ids
  // "c1,c2" becomes two certificates with the same label and type id.
  for (const entry of Array.isArray(body.zjTypes) ? body.zjTypes : []) {
    for (const id of ids(entry?.fileIds))
      out.push({
        merchantId,
        kind: 'certificate',
        id,
        fileName: String(entry?.zjlxName ?? ''),
        fileUrl: address(id),
        remark: String(entry?.zjlx ?? ''),
      })
  }
  return out
}

/**
 * The fields that the form sends under the record's own names. The labels typeName and deptName
 * are not listed because they arrive as merchantName and gridName. The const assertion lets save
 * index the record with these keys.
 */
const FIELDS = [
  'name',
  'gridId',
  'shequId',
  'shequName',
  'fddbr',
  'mobile',
  'tyshxydm',
  'address',
  'startTime',
  'endTime',
  'introduce',
] as const

/**
 * Creates a merchant, or edits one of the caller's own. Either way it ends up pending; isBlack is
 * not among the values set, so an edited merchant keeps its black mark.
 */
function save(req: FixtureRequest) {
  const b = req.body
  if (!String(b.name ?? '').trim()) return fail('请填写商户名称')
  const userId = String(req.account!.user.userId)
  // A missing or empty id means a new merchant. Any other value must match a merchant of the
  // caller, or the save fails.
  const editing = b.id !== undefined && b.id !== ''
  const m = editing ? find(b.id) : undefined
  if (editing && (!m || m.userId !== userId)) return fail('未找到该商户')
  // When editing, this is the stored record itself, so the lines below change it directly. All
  // checks must therefore stay above this point.
  const next: SeedMerchant = m ?? merchant(newId('m'), userId, '', 0, 0)
  // A field that is not sent is blanked, not kept, so an edit has to send the whole form.
  for (const k of FIELDS) next[k] = b[k] === undefined ? '' : String(b[k])
  next.merchantType = String(b.merchantType ?? '')
  next.typeName = String(b.merchantName ?? '')
  next.deptName = String(b.gridName ?? '')
  // an edited merchant is reviewed again
  Object.assign(next, { state: 0, checkDeptName: '', checkUserName: '', createTime: '', reason: '' })
  // An edited merchant is already in the list; pushing it again would duplicate it.
  if (!m) merchants().push(next)
  // The right side is worked out before the assignment, so filesFrom still sees the old files.
  // Those whose ids the form did not send back disappear.
  db.merchantFiles = [...files().filter((f) => f.merchantId !== next.id), ...filesFrom(next.id, b)]
  return ok(null, { msg: editing ? '修改成功' : '提交成功' })
}

/**
 * Decides a pending merchant once. It can be decided again only after save has set it back to
 * pending.
 */
function check(req: FixtureRequest) {
  const m = find(req.body.id)
  if (!m) return fail('未找到该商户')
  if (m.state !== 0) return fail('该商户已审核')
  const state = Number(req.body.state)
  if (state !== 1 && state !== 2) return fail('审核状态不正确')
  // A refusal needs a reason, unlike in the activity check, where it may be blank.
  if (state === 2 && !String(req.body.reason ?? '')) return fail('请输入拒绝原因')
  const user = req.account!.user
  // createTime records when the decision was made, and an approval clears the reason.
  Object.assign(m, {
    state,
    reason: state === 2 ? String(req.body.reason) : '',
    checkDeptName: String(user.depName ?? ''),
    checkUserName: String(user.userName ?? ''),
    createTime: nowText(),
  })
  return ok(null, { code: 200, msg: '审核成功' })
}

/**
 * When needsSignIn returns an answer, that answer is sent and fn does not run; otherwise fn runs.
 * This is what lets the wrapped handlers read req.account without checking it.
 */
const signedIn =
  (fn: (req: FixtureRequest) => unknown) =>
  (req: FixtureRequest): any =>
    needsSignIn(req) ?? fn(req)

export const handlers = [
  post(
    '/mobile/merchant/info/checkList',
    signedIn((req) => {
      const b = req.body
      const userId = String(req.account!.user.userId)
      // With sign 1 the list holds everyone's merchants in one state, pending by default. Without
      // it the caller gets their own merchants in every state, and the state sent is ignored.
      const rows =
        Number(b.sign) === 1
          ? merchants().filter((m) => String(m.state) === String(b.state ?? 0))
          : merchants().filter((m) => m.userId === userId)
      return page(rows.map(row), b)
    }),
  ),
  post(
    '/mobile/merchant/info/checkDetail',
    signedIn((req) => {
      const m = find(req.body.id)
      if (!m) return fail('未找到该商户')
      const mine = files().filter((f) => f.merchantId === m.id)
      const { userId: _u, ...enetiy } = m
      // The parts go in the second argument with null as the data, unlike the activity detail,
      // which passes them as the data itself.
      return ok(null, {
        enetiy,
        shFiles: mine.filter((f) => f.kind === 'photo').map(attachmentOf),
        zjFiles: mine.filter((f) => f.kind === 'certificate').map(attachmentOf),
      })
    }),
  ),
  post(
    '/merchant/info/merchantDel',
    signedIn((req) => {
      const m = find(req.body.id)
      if (!m || m.userId !== String(req.account!.user.userId)) return fail('未找到该商户')
      // The merchant and its files are removed together, while its activities and complaints stay,
      // holding their own copy of the name.
      db.merchants = merchants().filter((x) => x !== m)
      db.merchantFiles = files().filter((f) => f.merchantId !== m.id)
      return ok(null, { msg: '删除成功' })
    }),
  ),
  post('/mobile/merchant/info/check', signedIn(check)),
  post(
    '/mobile/merchant/info/app/blackList',
    signedIn((req) =>
      page(
        merchants()
          .filter((m) => m.isBlack === 1)
          .map(row),
        req.body,
      ),
    ),
  ),
  post(
    '/mobile/merchant/info/querySelect',
    signedIn(() => ok(db.merchantOptions)),
  ),
  post('/qx/department/getDetpByGrade', ({ body }) => {
    // Grade 4 lists the offices and grade 5 the communities of the office in pid: d4-1 gives d5-1
    // and d5-2, and a missing pid gives none.
    if (body.grade === 'unitGrade4') return ok(db.merchantOffices)
    if (body.grade === 'unitGrade5')
      return ok(
        (db.merchantCommunities as typeof COMMUNITIES)
          .filter((c) => c.pid === String(body.pid ?? ''))
          .map(({ pid: _p, ...c }) => c),
      )
    // Any other grade gets an empty list, not a failure.
    return ok([])
  }),
  post('/mobile/merchant/info/saveMerchant', signedIn(save)),
  post('/merchant/advert/app/list', ({ body }) =>
    ok(
      (db.merchantAdverts as Array<{ state: number }>)
        .filter((a) => body.state === undefined || String(a.state) === String(body.state))
        .map(({ state: _s, ...a }) => a),
    ),
  ),
]

/** The signed-in user's merchants as the merchant guard and the activity form read them. */
export function myMerchantRows(userId: string) {
  // Returns merchants in every state, with state and isBlack included, so the caller has to pick
  // the usable ones.
  return merchants()
    .filter((m) => m.userId === userId)
    .map(({ id, name, state, isBlack }) => ({ id, name, state, isBlack }))
}
