/** Micro-wishes: posted by residents, claimed and completed by party members; the claim's points. */
import { post, needsSignIn, type FixtureRequest } from '../route'
import { fail, ok, page } from '../envelope'
import { db, newId, nowText, seed } from '../db'
import { pictureAttachment } from '../pictures'
import type { StoredAttachment } from './attachment'

interface Person {
  userId: string
  name: string
  mobile: string
}

/**
 * `state` runs 0 posted, 1 claimed, 2 completed, and the optional fields follow it: claiming
 * writes `acceptor` and `acceptTime`, completing writes `completeTime` and `completeExplain`.
 */
interface SeedWish {
  id: string
  title: string
  content: string
  state: 0 | 1 | 2
  publisher: Person
  publishTime: string
  acceptor?: Person
  acceptTime?: string
  completeTime?: string
  completeExplain?: string
  file: Array<{ id: string; fileName: string; fileUrl: string; sign: string }>
}

const RESIDENT: Person = { userId: 'u-resident', name: '林晓岚', mobile: '13800000001' }
const NEIGHBOUR: Person = { userId: 'u-neighbour', name: '王立新', mobile: '13800000004' }
/**
 * Holds the claim on wish-4, so completing that wish under any other user id is refused.
 */
const OTHER_MEMBER: Person = { userId: 'u-member-other', name: '张建国', mobile: '13900000009' }

/**
 * The spread comes first so that the given `sign` replaces the 'image' which `pictureAttachment`
 * sets. The seeds mark posting pictures 'wxy' and the completion picture of wish-5 'wxyfinished'.
 */
const pic = (id: string, caption: string, sign: string, n: number) => ({
  ...pictureAttachment(id, caption, n),
  sign,
})

/**
 * Indexed by a wish's `state`, so the order must match its numbers: state 1 reads '已认领'.
 */
const STATE_TEXT = ['已发布', '已认领', '已完成'] as const

// A function rather than a ready object, because the handlers edit wishes in place and each call
// must build new ones. The person constants are shared between calls, which holds as long as
// handlers replace a person and never edit one.
seed(() => ({
  wishes: [
    {
      id: 'wish-1',
      title: '希望有人帮忙修理楼道灯',
      content: '3号楼2单元楼道灯坏了很久，晚上老人上下楼不方便。',
      state: 0,
      publisher: NEIGHBOUR,
      publishTime: '2026-12-20 09:12:00',
      file: [pic('wish-1-p1', '楼道', 'wxy', 0)],
    },
    {
      id: 'wish-2',
      title: '想给孩子借几本课外书',
      content: '孩子上三年级，想借几本适合的课外读物。',
      state: 0,
      publisher: RESIDENT,
      publishTime: '2026-12-19 15:40:00',
      file: [],
    },
    {
      id: 'wish-3',
      title: '独居老人希望有人陪聊天',
      content: '家中老人独居，希望每周有人上门陪伴聊天一次。',
      state: 1,
      publisher: NEIGHBOUR,
      publishTime: '2026-12-15 10:00:00',
      acceptor: RESIDENT,
      acceptTime: '2026-12-16 08:30:00',
      file: [pic('wish-3-p1', '陪伴', 'wxy', 1)],
    },
    {
      id: 'wish-4',
      title: '帮忙搬运旧家具',
      content: '家里有一个旧衣柜需要搬到楼下回收点。',
      state: 1,
      publisher: NEIGHBOUR,
      publishTime: '2026-12-14 11:20:00',
      acceptor: OTHER_MEMBER,
      acceptTime: '2026-12-15 09:00:00',
      file: [],
    },
    {
      id: 'wish-5',
      title: '希望学会用手机挂号',
      content: '想学习在手机上预约医院挂号。',
      state: 2,
      publisher: RESIDENT,
      publishTime: '2026-12-10 14:00:00',
      acceptor: RESIDENT,
      acceptTime: '2026-12-11 09:30:00',
      completeTime: '2026-12-12 16:00:00',
      completeExplain: '已上门教会老人使用手机挂号，并留下了操作步骤说明。',
      file: [pic('wish-5-p1', '挂号', 'wxy', 2), pic('wish-5-p2', '完成', 'wxyfinished', 3)],
    },
  ] as SeedWish[],
  wishPoints: [] as string[],
}))

/**
 * Looks the array up in `db` at each call instead of keeping a reference, and returns the stored
 * array itself, so `unshift` and `splice` on the result change the store.
 */
const wishes = () => db.wishes as SeedWish[]
/**
 * Ids become strings here because the handlers compare them with `===`.
 */
const me = (req: FixtureRequest): Person => ({
  userId: String(req.account?.user.userId ?? ''),
  name: String(req.account?.user.userName ?? req.account?.user.name ?? ''),
  mobile: String(req.account?.user.mobile ?? ''),
})

/**
 * Sort keys by the request's `sortBy`. The seeded times run from year to second in fixed-width
 * digits, so comparing them as text orders them by time.
 */
const SORT: Record<string, (w: SeedWish) => string> = {
  1: (w) => w.publishTime,
  2: (w) => w.acceptTime ?? '',
  3: (w) => w.completeTime ?? '',
}

/** The uploaded attachments of the given ids, in that order. */
function attachmentsOf(ids: unknown): SeedWish['file'] {
  // Takes comma-separated text, and an array of ids too, since `String` joins its items with
  // commas. 'a1, ,a2' gives a1 and a2.
  const list = String(ids ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
  // An id with no stored attachment drops out silently, while a repeated id yields its attachment
  // twice.
  return list
    .map((id) => (db.attachments as StoredAttachment[]).find((a) => a.id === id))
    .filter((a): a is StoredAttachment => !!a)
    .map(({ id, fileName, fileUrl, sign }) => ({ id, fileName, fileUrl, sign }))
}

export const handlers = [
  post('/dj/mobile/tinyWish/tinyWishList', (req) => {
    const { body } = req
    const user = me(req).userId
    const key = SORT[String(body.sortBy)] ?? SORT[1]
    // The filters add up: with state 2 and both self flags '1', u-resident gets wish-5, which they
    // posted and claimed. A request without `state` matches nothing. Sorting is newest first, so
    // wish-1 comes before wish-2, and it reorders the array made by `filter`, not the stored one.
    const rows = wishes()
      .filter((w) => String(w.state) === String(body.state))
      .filter((w) => String(body.isSelf) !== '1' || w.publisher.userId === user)
      .filter((w) => String(body.isSelfAccept) !== '1' || w.acceptor?.userId === user)
      .sort((a, b) => key(b).localeCompare(key(a)))
      .map((w) => ({
        id: w.id,
        title: w.title,
        publishPerson: w.publisher.name,
        publishTime: w.publishTime,
        acceptPerson: w.acceptor?.name ?? '',
        acceptTime: w.acceptTime ?? '',
        completeTime: w.completeTime ?? '',
      }))
    return page(rows, body)
  }),
  post('/dj/mobile/tinyWish/queryDetail', ({ body }) => {
    const w = wishes().find((x) => x.id === String(body.id))
    if (!w) return fail('心愿不存在')
    return ok({
      id: w.id,
      title: w.title,
      content: w.content,
      publishTime: w.publishTime,
      publishPerson: w.publisher.name,
      publishPersonPhone: w.publisher.mobile,
      acceptPersonName: w.acceptor?.name ?? '',
      acceptMobile: w.acceptor?.mobile ?? '',
      acceptTime: w.acceptTime ?? '',
      completeTime: w.completeTime ?? '',
      completeExplain: w.completeExplain ?? '',
      state: STATE_TEXT[w.state],
      file: w.file,
    })
  }),
  post('/dj/mobile/tinyWish/renling', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const w = wishes().find((x) => x.id === String(req.body.id))
    if (!w) return fail('心愿不存在', { code: 500 })
    // Checked before anything is written, so a second claim leaves the first claimer and time in
    // place.
    if (w.state !== 0) return fail('该心愿已被认领', { code: 500 })
    w.state = 1
    w.acceptor = me(req)
    w.acceptTime = nowText()
    return ok(null, { code: 200, msg: '认领成功' })
  }),
  post('/dj/mobile/tinyWish/wancheng', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const w = wishes().find((x) => x.id === String(req.body.id))
    if (!w) return fail('心愿不存在')
    // Refuses three cases with one message: a wish not yet claimed, one already completed, and one
    // claimed by somebody else.
    if (w.state !== 1 || w.acceptor?.userId !== me(req).userId) return fail('只有认领人可以完成该心愿')
    if (!String(req.body.completeExplain ?? '').trim()) return fail('请输入完成说明')
    w.state = 2
    w.completeTime = nowText()
    w.completeExplain = String(req.body.completeExplain)
    // Completion pictures go after those of the posting, in the same list; only `sign` can tell
    // them apart.
    w.file = [...w.file, ...attachmentsOf(req.body.imgs)]
    return ok(null, { msg: '操作成功' })
  }),
  post('/dj/mobile/tinyWish/saveTinyWish', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const title = String(req.body.title ?? '').trim()
    const content = String(req.body.content ?? '').trim()
    if (!title || !content) return fail('请填写心愿标题和内容')
    // `imgs` wins whenever it is present; an array in `fileList` is read only when `imgs` is null
    // or undefined.
    const ids = req.body.imgs ?? (Array.isArray(req.body.fileList) ? req.body.fileList.join(',') : '')
    wishes().unshift({
      id: newId('wish'),
      title,
      content,
      state: 0,
      publisher: me(req),
      publishTime: nowText(),
      file: attachmentsOf(ids),
    })
    return ok(null, { msg: '发布成功' })
  }),
  post('/dj/xcx/partyOpen/delOpenParty.do', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    // Whatever the path suggests, the record removed is a wish. The check for -1 matters because
    // `splice(-1, 1)` would remove the last wish.
    const i = wishes().findIndex((x) => x.id === String(req.body.id))
    if (i < 0) return fail('数据不存在')
    wishes().splice(i, 1)
    return ok(null, { msg: '删除成功' })
  }),
  post('/dj/jfgl/saveScore.do', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const { partyMemberId, type, relatedDataId } = req.body
    if (!partyMemberId) return fail('未查询到党员信息')
    // One award per member, type and record: member m1, type 2 and wish-3 give 'm1/2/wish-3'.
    const key = `${partyMemberId}/${type}/${relatedDataId}`
    // A repeat is still answered through `ok`, so the caller has to read `state` to learn whether
    // points were given. Only the key is stored, no total.
    if ((db.wishPoints as string[]).includes(key)) return ok({ state: false, msg: '已获得过该积分' })
    ;(db.wishPoints as string[]).push(key)
    return ok({ state: true, msg: '认领微心愿，积分+5' })
  }),
]
