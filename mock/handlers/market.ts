/**
 * The second-hand market: categories, goods in every approval state with pictures, wants (a
 * toggle), the seller's own goods with their wanters, listing and editing goods, and the staff
 * review that moves an item out of 待审核.
 *
 * The fixture resident (u-resident) sells four items: g-m0 pending, g-m1 approved with three
 * wanters, g-m2 approved with one wanter, g-m3 refused with a reason. Other sellers' approved
 * goods fill two pages of 全部; the resident already wants g-5.
 */
import { needsSignIn, post, type FixtureRequest } from '../route'
import { fail, ok, page } from '../envelope'
import { db, newId, nowText, seed } from '../db'
import { accounts } from '../accounts'
import { addDictionary } from '../dictionaries'
import { pictureAttachment } from '../pictures'

/**
 * Keeps goods, their seeded pictures and the wants in three `db` collections and joins them when a
 * request is answered, so seller names, want counts and picture addresses are worked out afresh by
 * `row` and `wantOut`. An item starts in state 0, a staff check moves it to 1 or 2, and saving it
 * again puts it back to 0. The public list and the want toggle accept only state 1. Handlers run
 * inside `signedIn`, and those that change goods or wants compare the owner with `me`, except the
 * staff check.
 */
interface Goods {
  id: string
  userId: string
  name: string
  price: string
  detail: string
  /**
   * Category ids joined by commas, such as ct-2,ct-3; `typeName` holds the matching names in the
   * same form.
   */
  type: string
  typeName: string
  /**
   * 0 is pending, 1 approved, 2 refused with the reason in `reson`.
   */
  state: number
  createTime: string
  checkTime: string
  checkDeptName: string
  checkUserName: string
  reson: string
  /**
   * The order matters: the first picture that can be found stands for the item in lists.
   */
  fileIds: string[]
}

/**
 * Links a user to an item. The toggle in saveWanttobuy keeps it to one per user and item.
 */
interface Want {
  id: string
  commodityId: string
  userId: string
  createTime: string
}

const CATEGORIES = [
  { id: 'ct-1', value: '家用电器' },
  { id: 'ct-2', value: '图书文具' },
  { id: 'ct-3', value: '母婴用品' },
  { id: 'ct-4', value: '运动户外' },
]
// The same array feeds the dictionary and `typeNames`, so seeded goods carry names that match the
// picker's.
addDictionary('commodityType', CATEGORIES)

const SELLERS: Record<string, { name: string; avatar: string; mobile: string }> = {
  'u-haitang': { name: '海棠', avatar: '', mobile: '13900000011' },
  'u-songbai': { name: '松柏老张', avatar: '', mobile: '13900000012' },
  'u-xiaoyu': { name: '小雨', avatar: '', mobile: '13900000013' },
}

/**
 * Looks among the sign-in accounts first, then the extra sellers, and ends with a general name, so
 * callers get an object for any id.
 */
function person(userId: string) {
  const acc = Object.values(accounts).find((a) => a.user.userId === userId)
  if (acc)
    return {
      name: String(acc.user.name ?? ''),
      avatar: String(acc.user.heardImage ?? ''),
      mobile: String(acc.user.mobile ?? ''),
    }
  return SELLERS[userId] ?? { name: '居民', avatar: '', mobile: '' }
}

/**
 * ['ct-2', 'ct-3'] becomes 图书文具,母婴用品; an unknown id is dropped and leaves no stray comma.
 */
const typeNames = (ids: string[]) =>
  ids
    .map((id) => CATEGORIES.find((c) => c.id === id)?.value ?? '')
    .filter(Boolean)
    .join(',')

/**
 * Fills the check fields from the state: pending leaves them empty, and only 2 brings a reason.
 * `extra` is spread last, so it overrides any of these.
 */
function goods(
  id: string,
  userId: string,
  name: string,
  price: string,
  types: string[],
  state: number,
  extra: Partial<Goods> = {},
): Goods {
  const pics = [`${id}-p1`, `${id}-p2`]
  return {
    id,
    userId,
    name,
    price,
    detail: `${name}，九成新，自提。`,
    type: types.join(','),
    typeName: typeNames(types),
    state,
    createTime: '2026-12-20 09:00:00',
    checkTime: state === 0 ? '' : '2026-12-21 10:30:00',
    checkDeptName: state === 0 ? '' : '澄岚街道办事处',
    checkUserName: state === 0 ? '' : '陈明',
    reson: state === 2 ? '图片与商品不符，请重新上传' : '',
    fileIds: pics,
    ...extra,
  }
}

const OTHER_GOODS: Array<[string, string, string, string[]]> = [
  ['八成新电饭煲', '60', 'u-haitang', ['ct-1']],
  ['儿童绘本一套', '35', 'u-xiaoyu', ['ct-2', 'ct-3']],
  ['婴儿推车', '180', 'u-songbai', ['ct-3']],
  ['羽毛球拍一对', '45', 'u-haitang', ['ct-4']],
  ['台灯', '20', 'u-xiaoyu', ['ct-1', 'ct-2']],
  ['考研英语资料', '15', 'u-songbai', ['ct-2']],
  ['电风扇', '50', 'u-haitang', ['ct-1']],
  ['登山包', '90', 'u-xiaoyu', ['ct-4']],
  ['奶瓶消毒器', '70', 'u-songbai', ['ct-3', 'ct-1']],
  ['钢笔套装', '25', 'u-haitang', ['ct-2']],
  ['瑜伽垫', '30', 'u-xiaoyu', ['ct-4']],
  ['微波炉', '120', 'u-songbai', ['ct-1']],
]

seed(() => {
  // Ids count from 1 while the index counts from 0, so the item wanted in w-5, g-5, is the fifth
  // entry, 台灯. With g-m1 and g-m2 the public list starts with 14 items.
  const list: Goods[] = OTHER_GOODS.map(([name, price, userId, types], i) =>
    goods(`g-${i + 1}`, userId, name, price, types, 1),
  )
  list.push(
    goods('g-m0', 'u-resident', '闲置书架', '80', ['ct-2'], 0),
    goods('g-m1', 'u-resident', '九成新自行车', '260', ['ct-4'], 1),
    goods('g-m2', 'u-resident', '电热水壶', '30', ['ct-1'], 1),
    goods('g-m3', 'u-resident', '旧手机', '300', ['ct-1'], 2),
    goods('g-n0', 'u-neighbour', '儿童安全座椅', '150', ['ct-3', 'ct-4', 'ct-1'], 0),
  )
  const pictures: Record<string, ReturnType<typeof pictureAttachment>> = {}
  // Makes a picture for each id that `goods` assigned, keyed by that id, which is how `pictureOf`
  // finds it.
  list.forEach((g, n) => g.fileIds.forEach((id, k) => (pictures[id] = pictureAttachment(id, g.name, n + k))))
  return {
    marketGoods: list,
    marketPictures: pictures,
    marketWants: [
      { id: 'w-1', commodityId: 'g-m1', userId: 'u-haitang', createTime: '2026-12-22 08:00:00' },
      { id: 'w-2', commodityId: 'g-m1', userId: 'u-songbai', createTime: '2026-12-22 09:00:00' },
      { id: 'w-3', commodityId: 'g-m1', userId: 'u-neighbour', createTime: '2026-12-22 10:00:00' },
      { id: 'w-4', commodityId: 'g-m2', userId: 'u-xiaoyu', createTime: '2026-12-23 08:00:00' },
      { id: 'w-5', commodityId: 'g-5', userId: 'u-resident', createTime: '2026-12-24 08:00:00' },
    ] as Want[],
  }
})

/**
 * A function, because the delete endpoints replace the arrays in `db`; a reference taken once
 * would go on showing the old list.
 */
const all = (): Goods[] => db.marketGoods
const wants = (): Want[] => db.marketWants
const me = (req: FixtureRequest) => String(req.account?.user.userId ?? '')
const isStaff = (req: FixtureRequest) => !!req.account && String(req.account.user.systemType) !== '2'
/**
 * A missing id becomes an empty string, which matches none of the goods, so callers need just one
 * check for undefined.
 */
const byId = (id: unknown) => all().find((g) => g.id === String(id ?? ''))

/**
 * Seeded pictures come first, then uploaded attachments. The result is undefined when neither has
 * the id, so callers filter or use `?.`.
 */
function pictureOf(id: string) {
  return db.marketPictures[id] ?? db.attachments.find((a: { id: string }) => a.id === id)
}

/**
 * Shapes an item for the user who is asking: the want count covers everybody, `myWant` just
 * `userId`. At the start g-m1 gives the resident a count of 3 and `myWant` false, while g-5 gives
 * 1 and true.
 */
function row(g: Goods, userId: string) {
  const seller = person(g.userId)
  const pics = g.fileIds.map(pictureOf).filter(Boolean)
  const { fileIds: _ids, ...rest } = g
  return {
    ...rest,
    userName: seller.name,
    userFile: seller.avatar,
    fileUrl: pics[0]?.fileUrl ?? '',
    wantBuyCount: wants().filter((w) => w.commodityId === g.id).length,
    myWant: wants().some((w) => w.commodityId === g.id && w.userId === userId),
  }
}

/**
 * Joins a want with its item, the seller and the wanter. If the item cannot be found its fields
 * come out blank and the row still appears.
 */
function wantOut(w: Want) {
  const g = byId(w.commodityId)
  const seller = g ? person(g.userId) : { name: '', avatar: '' }
  const wanter = person(w.userId)
  return {
    id: w.id,
    commodityId: w.commodityId,
    name: g?.name ?? '',
    price: g?.price ?? '',
    commodityFileUrl: g ? (pictureOf(g.fileIds[0])?.fileUrl ?? '') : '',
    commodityUserName: seller.name,
    commodityUserFileUrl: seller.avatar,
    wanttobuyUserName: wanter.name,
    wanttobuyUserMobile: wanter.mobile,
    userFileUrl: wanter.avatar,
    createTime: w.createTime,
  }
}

/**
 * Taken from the parameter type of `post`, so the wrapped handlers follow its return type if that
 * changes.
 */
type Answer = ReturnType<Parameters<typeof post>[1]>
const signedIn =
  (fn: (req: FixtureRequest) => Answer) =>
  (req: FixtureRequest): Answer =>
    needsSignIn(req) ?? fn(req)

export const handlers = [
  post(
    '/tzsc/commodity/appCommodityList',
    signedIn((req) => {
      const name = String(req.body.name ?? '')
      const type = String(req.body.type ?? '')
      // The type is split before comparing, so whole ids must match and ct-1 would not hit ct-10.
      // At the start ct-1 finds six items: g-1, g-5, g-7, g-9, g-12 and g-m2.
      const rows = all()
        .filter((g) => g.state === 1 && (!type || g.type.split(',').includes(type)) && g.name.includes(name))
        .map((g) => row(g, me(req)))
      return page(rows, req.body)
    }),
  ),
  post(
    '/tzsc/commodity/myCommodityList',
    signedIn((req) => {
      const name = String(req.body.name ?? '')
      // Unset and empty both mean all states. They are tested by name because 0 is a real filter,
      // the pending goods.
      const state = req.body.state
      const rows = all()
        .filter((g) => g.userId === me(req) && g.name.includes(name))
        .filter((g) => state === undefined || state === '' || g.state === Number(state))
        .map((g) => row(g, me(req)))
      return page(rows, req.body)
    }),
  ),
  post(
    '/tzsc/commodity/getDetail',
    signedIn((req) => {
      const g = byId(req.body.id)
      if (!g) return fail('商品不存在')
      // `row` carries just one picture address, so the full set goes along in `fileList`.
      return ok(null, { entity: row(g, me(req)), fileList: g.fileIds.map(pictureOf).filter(Boolean) })
    }),
  ),
  post(
    '/tzsc/commodity/saveWanttobuy',
    signedIn((req) => {
      const g = byId(req.body.commodityId)
      if (!g || g.state !== 1) return fail('商品不存在')
      // A want that is already there is removed, otherwise one is added, so the same request sent
      // twice ends where it began.
      const i = wants().findIndex((w) => w.commodityId === g.id && w.userId === me(req))
      if (i >= 0) {
        wants().splice(i, 1)
        return ok(null, { msg: '已取消想要' })
      }
      wants().push({ id: newId('w'), commodityId: g.id, userId: me(req), createTime: nowText() })
      return ok(null, { msg: '已加入我想要的' })
    }),
  ),
  post(
    '/tzsc/commodity/getWantList',
    signedIn((req) => {
      // Two lists share this path: with a commodityId the seller gets everyone who wants that
      // item, unpaged; without one the caller gets their own wants, paged and newest first.
      if (req.body.commodityId !== undefined) {
        const g = byId(req.body.commodityId)
        if (!g || g.userId !== me(req)) return fail('商品不存在')
        const rows = wants()
          .filter((w) => w.commodityId === g.id)
          .map(wantOut)
        return ok(rows, { total: rows.length })
      }
      const rows = wants()
        .filter((w) => w.userId === me(req))
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
        .map(wantOut)
      return page(rows, req.body)
    }),
  ),
  post(
    '/tzsc/commodity/deleteByList',
    signedIn((req) => {
      const ids = String(req.body.ids ?? '')
        .split(',')
        .filter(Boolean)
      if (!ids.length) return fail('请选择要删除的商品')
      // The ids are those of wants, not of goods. Ids that are unknown or belong to another user
      // are passed over, and the answer is still a success.
      db.marketWants = wants().filter((w) => !(ids.includes(w.id) && w.userId === me(req)))
      return ok(null, { msg: '删除成功' })
    }),
  ),
  post(
    '/tzsc/commodity/delete',
    signedIn((req) => {
      const g = byId(req.body.id)
      if (!g || g.userId !== me(req)) return fail('商品不存在')
      db.marketGoods = all().filter((x) => x.id !== g.id)
      // Wants go with their item, so none is left pointing at nothing: deleting g-m1 also removes
      // w-1, w-2 and w-3.
      db.marketWants = wants().filter((w) => w.commodityId !== g.id)
      return ok(null, { msg: '删除成功' })
    }),
  ),
  post(
    '/tzsc/commodity/save',
    signedIn((req) => {
      const b = req.body
      const name = String(b.name ?? '').trim()
      if (!name) return fail('请输入商品名称')
      // Accepts 0, 12, 12.5 and 0.99; refuses an empty price, 012, .5, 1. and 1.234.
      if (!/^(0|[1-9]\d*)(\.\d{1,2})?$/.test(String(b.price ?? ''))) return fail('价格格式不正确')
      if (!req.account?.dataId.customerId) return fail('未找到您的居民信息')
      // New and edited goods share these fields, so an edit also returns the item to pending,
      // clears the earlier verdict and renews its time.
      const fields = {
        name,
        price: String(b.price),
        detail: String(b.detail ?? ''),
        type: String(b.type ?? ''),
        typeName: String(b.typeName ?? ''),
        fileIds: String(b.fileIds ?? '')
          .split(',')
          .filter(Boolean),
        state: 0,
        createTime: nowText(),
        checkTime: '',
        checkDeptName: '',
        checkUserName: '',
        reson: '',
      }
      if (b.id) {
        const g = byId(b.id)
        if (!g || g.userId !== me(req)) return fail('商品不存在')
        // Changing the record in place keeps its id, its owner and its position in the list, and
        // wants that refer to it still match.
        Object.assign(g, fields)
      } else all().unshift({ id: newId('g'), userId: me(req), ...fields })
      return ok(null, { msg: '提交成功' })
    }),
  ),
  post(
    '/tzsc/commodity/queryCheckList',
    signedIn((req) => {
      if (!isStaff(req)) return fail('无审核权限')
      const rows = all()
        .filter((g) => g.state === Number(req.body.state ?? 0))
        .map((g) => row(g, me(req)))
      return page(rows, req.body)
    }),
  ),
  post(
    '/tzsc/commodity/check',
    signedIn((req) => {
      if (!isStaff(req)) return fail('无审核权限')
      const g = byId(req.body.id)
      // An item can be judged once per submission; after that it must be saved again before
      // another check.
      if (!g || g.state !== 0) return fail('商品不在待审核状态')
      const state = Number(req.body.state)
      if (state === 2 && !String(req.body.reson ?? '').trim()) return fail('请输入拒绝理由')
      if (state !== 1 && state !== 2) return fail('参数错误')
      // Approval stores an empty reason, so `reson` is filled only on refused goods.
      Object.assign(g, {
        state,
        reson: state === 2 ? String(req.body.reson) : '',
        checkTime: nowText(),
        checkDeptName: '澄岚街道办事处',
        checkUserName: String(req.account?.user.name ?? ''),
      })
      return ok(null, { msg: '审核成功' })
    }),
  ),
]
