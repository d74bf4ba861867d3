/**
 * Merchant activities with their commodities, in every approval state: the merchant's own lists
 * and delete, the residents' list (approved activities only), the staff review lists and the
 * decision. A saved activity is pending until staff decide.
 */
import { post, signedIn, type FixtureRequest } from '../route'
import { fail, ok, page } from '../envelope'
import { db, newId, nowText, seed } from '../db'
import { accounts } from '../accounts'
import { picture, pictureAttachment } from '../pictures'
import type { StoredAttachment } from './attachment'

/**
 * A state of 0 is pending, 1 approved and 2 refused. The check fields, createTime and reason stay
 * blank while the activity is pending; createTime holds the moment of the decision, not of the
 * submission.
 */
interface SeedActivity {
  id: string
  userId: string
  merchantId: string
  merchantName: string
  name: string
  activityStart: string
  activityEnd: string
  address: string
  detail: string
  state: number
  checkDeptName: string
  checkUserName: string
  createTime: string
  reason: string
}

/**
 * Tied to its activity by activityId alone and without an id of its own, so commodities are found
 * and removed by activity.
 */
interface SeedCommodity {
  activityId: string
  name: string
  originalPrice: string
  rulingPrice: string
  file: Array<{ id: string; fileName: string; fileUrl: string }>
}

const RESIDENT = String(accounts.resident.user.userId)

/**
 * Builds a record from defaults, for the seed and for save alike. The end is the start with two
 * added to the day as text, so 2027-01-10 09:00 ends at 2027-01-12 09:00; the month is not
 * carried, so a seed's start must leave two days in its month. Values in extra are spread last and
 * win over the defaults.
 */
function activity(
  id: string,
  name: string,
  state: number,
  start: string,
  extra: Partial<SeedActivity> = {},
): SeedActivity {
  const decided = state !== 0
  return {
    id,
    userId: RESIDENT,
    merchantId: 'm-1',
    merchantName: '晓岚便利店',
    name,
    activityStart: start,
    activityEnd: start.replace(
      /^(\d{4}-\d{2}-)(\d{2})/,
      (_, ym, d) => ym + String(Number(d) + 2).padStart(2, '0'),
    ),
    address: '栖枫市澄岚街道澄岚路18号',
    detail: '活动期间到店消费即可享受优惠，数量有限，先到先得。',
    state,
    checkDeptName: decided ? '澄岚街道市场监管所' : '',
    checkUserName: decided ? '陈明' : '',
    createTime: decided ? '2026-12-21 09:30:00' : '',
    reason: state === 2 ? '活动内容与经营范围不符' : '',
    ...extra,
  }
}

/**
 * The number n keeps file ids apart within an activity: the second commodity of a-1 gets the file
 * a-1-g2.
 */
const goods = (activityId: string, n: number, name: string, originalPrice: string, rulingPrice: string) => ({
  activityId,
  name,
  originalPrice,
  rulingPrice,
  file: [pictureAttachment(`${activityId}-g${n}`, name, n)],
})

// The four records cover all three states, and a-2 and a-4 have no commodities, which gives list
// rows with a blank picture.
seed(() => ({
  merchantActivities: [
    activity('a-1', '新年年货节 满100减20', 1, '2027-01-10 09:00'),
    activity('a-2', '冬季暖饮第二杯半价', 1, '2027-01-05 10:00', {
      merchantName: '晓岚面馆',
      merchantId: 'm-5',
    }),
    activity('a-3', '会员日全场九折', 0, '2027-01-15 08:30'),
    activity('a-4', '清仓特卖', 2, '2027-01-08 09:00'),
  ] as SeedActivity[],
  merchantCommodities: [
    goods('a-1', 1, '五常大米 5kg', '59.9', '45'),
    goods('a-1', 2, '花生油 5L', '89', '69.9'),
    goods('a-3', 1, '鲜牛奶 1L', '12.5', '9.9'),
  ] as SeedCommodity[],
}))

/**
 * Read from db on each call because deleteActivity puts a new array in place; an array kept from
 * earlier would miss that change.
 */
const activities = () => db.merchantActivities as SeedActivity[]
const commodities = () => db.merchantCommodities as SeedCommodity[]
/**
 * A missing id turns into "" and finds nothing, so callers answer with a failure instead of
 * throwing.
 */
const find = (id: unknown) => activities().find((a) => a.id === String(id ?? ''))

/** A list row: the record with its first commodity's picture, "" when it has none. */
function row(a: SeedActivity) {
  // Commodities without files are passed over, so file[0] exists whenever a commodity is found.
  const first = commodities().find((c) => c.activityId === a.id && c.file.length)
  return {
    id: a.id,
    state: a.state,
    fileUrl: first?.file[0].fileUrl ?? '',
    merchantName: a.merchantName,
    name: a.name,
    activityStart: a.activityStart,
  }
}

/**
 * A blank or missing search text matches every activity; otherwise the trimmed text may occur in
 * either the activity's or the merchant's name.
 */
const matches = (a: SeedActivity, name: unknown) => {
  const q = String(name ?? '').trim()
  return !q || a.name.includes(q) || a.merchantName.includes(q)
}

/**
 * Saving appends, so the stored order is oldest first. The copy is needed because reverse works in
 * place and would flip the stored list on each request.
 */
const newestFirst = (list: SeedActivity[]) => [...list].reverse()

/**
 * Checks the merchant and the name before anything is written, so a refused request leaves no
 * commodities behind. The signedIn wrapper has to run first, since the account is read without a
 * check.
 */
function save(req: FixtureRequest) {
  const b = req.body
  const userId = String(req.account!.user.userId)
  const merchants = db.merchants as Array<{
    id: string
    userId: string
    name: string
    state: number
    isBlack: number
  }>
  const m = merchants.find((x) => x.id === String(b.merchantId ?? ''))
  // The merchant must belong to the caller, be approved and carry no black mark. From the seed,
  // the resident can use m-1, but not m-5 (refused), m-6 (pending) or m-7 (approved but
  // blacklisted).
  if (!m || m.userId !== userId || m.state !== 1 || m.isBlack === 1) return fail('请选择商户')
  if (!String(b.name ?? '').trim()) return fail('请填写活动名称')
  // State 0 makes the builder leave the check fields blank, and the end sent by the form replaces
  // the computed one.
  const a = activity(newId('a'), String(b.name), 0, String(b.activityStart ?? ''), {
    userId,
    merchantId: m.id,
    merchantName: m.name,
    activityEnd: String(b.activityEnd ?? ''),
    address: String(b.address ?? ''),
    detail: String(b.detail ?? ''),
  })
  const uploaded = new Map((db.attachments as StoredAttachment[]).map((x) => [x.id, x]))
  // Anything but an array counts as no commodities, and the activity is still saved.
  const entries = Array.isArray(b.hdspJson) ? b.hdspJson : []
  for (const e of entries) {
    // The ids arrive as one comma-separated text. Splitting "" yields one empty item, which the
    // filter drops, so a commodity without pictures gets an empty list.
    const file = String(e?.fileIds ?? '')
      .split(',')
      .filter(Boolean)
      .map((id) => {
        // An id with no stored attachment still yields a file, named after the id and shown with a
        // picture drawn from the commodity's name.
        const att = uploaded.get(id)
        return {
          id,
          fileName: att?.fileName ?? `${id}.jpg`,
          fileUrl: att?.fileUrl ?? picture(String(e?.name), 1),
        }
      })
    commodities().push({
      activityId: a.id,
      name: String(e?.name ?? ''),
      originalPrice: String(e?.originalPrice ?? ''),
      rulingPrice: String(e?.rulingPrice ?? ''),
      file,
    })
  }
  // Has to go at the end, since newestFirst takes the last record as the newest.
  activities().push(a)
  return ok(null, { msg: '提交成功' })
}

/**
 * Decides an activity once: a second decision fails because the state is no longer 0.
 */
function check(req: FixtureRequest) {
  const a = find(req.body.id)
  if (!a) return fail('未找到该活动')
  if (a.state !== 0) return fail('该活动已审核')
  // The form may send "1" or 1. A missing state becomes NaN and is refused by the next check.
  const state = Number(req.body.state)
  if (state !== 1 && state !== 2) return fail('审核状态不正确')
  const user = req.account!.user
  // Changes the stored record in place, so the lists show the decision at once. A reason sent
  // along with an approval is dropped.
  Object.assign(a, {
    state,
    reason: state === 2 ? String(req.body.reason ?? '') : '',
    checkDeptName: String(user.depName ?? ''),
    checkUserName: String(user.userName ?? ''),
    createTime: nowText(),
  })
  return ok(null, { code: 200, msg: '审核成功' })
}

export const handlers = [
  post('/merchant/activity/saveActivity', signedIn(save)),
  post(
    '/merchant/activity/myActiveList',
    signedIn((req) => {
      const userId = String(req.account!.user.userId)
      // Without a state in the request the pending ones are listed. Both sides are compared as
      // text, so 1 and "1" select the same rows.
      const rows = activities().filter(
        (a) =>
          a.userId === userId && String(a.state) === String(req.body.state ?? 0) && matches(a, req.body.name),
      )
      return page(newestFirst(rows).map(row), req.body)
    }),
  ),
  post(
    '/merchant/activity/deleteActivity',
    signedIn((req) => {
      const a = find(req.body.id)
      // Another user's activity gets the same answer as one that does not exist.
      if (!a || a.userId !== String(req.account!.user.userId)) return fail('未找到该活动')
      if (a.state === 0) return fail('待审核的活动不能删除')
      // The commodities go with their activity; left behind, they would belong to nothing.
      db.merchantActivities = activities().filter((x) => x !== a)
      db.merchantCommodities = commodities().filter((c) => c.activityId !== a.id)
      return ok(null, { msg: '删除成功' })
    }),
  ),
  post(
    '/merchant/activity/getDetail',
    signedIn((req) => {
      const a = find(req.body.id)
      if (!a) return fail('未找到该活动')
      // Takes the two owner ids out of the answer. The key is spelt enetiy here and in the
      // merchant detail alike, so renaming it changes the response.
      const { userId: _u, merchantId: _m, ...enetiy } = a
      return ok({
        enetiy,
        commodityList: commodities()
          .filter((c) => c.activityId === a.id)
          .map(({ activityId: _a, file, ...commodity }) => ({ commodity, file })),
      })
    }),
  ),
  post(
    '/merchant/activity/app/activeList',
    signedIn((req) =>
      page(
        newestFirst(activities().filter((a) => a.state === 1 && matches(a, req.body.name))).map(row),
        req.body,
      ),
    ),
  ),
  post(
    '/merchant/activity/queryList',
    signedIn((req) =>
      page(
        newestFirst(
          activities().filter(
            (a) => String(a.state) === String(req.body.state ?? 0) && matches(a, req.body.name),
          ),
        ).map(row),
        req.body,
      ),
    ),
  ),
  post('/merchant/activity/check', signedIn(check)),
]
