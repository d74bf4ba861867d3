/**
 * The secretary's mailbox and opinions and suggestions: residents write, read and delete their
 * own; staff list all, reply, delete a reply (letters) or the whole suggestion.
 */
import { post, needsSignIn, type FixtureRequest } from '../route'
import { fail, ok, page } from '../envelope'
import { db, newId, nowText, seed } from '../db'
import { accounts, type Account } from '../accounts'
import { pictureAttachment } from '../pictures'
import type { StoredAttachment } from './attachment'

/**
 * Builds the endpoints of two separate letter stores from one factory, `letterStore`, whose
 * options set the paths, the shape of the detail answer and who may delete what. A record waits in
 * state 0 and moves to state 1 when staff reply; deleting the reply, where a store offers it,
 * moves it back. Requests pass the sign-in check first, then a role or ownership check, and only
 * then reach the array in `db`. Handlers change the stored records in place, so the next list or
 * detail call sees the result.
 */
interface Picture {
  id: string
  fileName: string
  fileUrl: string
  sign?: string
}

export interface StoredLetter {
  id: string
  userId: string
  /**
   * 0 awaits a reply, 1 has one. The reply fields are empty strings in state 0.
   */
  state: 0 | 1
  title: string
  deptName: string
  content: string
  name: string
  mobile: string
  createTime: string
  replyName: string
  replyDeptName: string
  replyContent: string
  updateTime: string
  pictures: Picture[]
}

const COMMUNITY: Record<string, string> = { 'c-1001': '澄岚社区', 'c-1004': '栖霞社区', 'c-1002': '澄岚社区' }
/**
 * A missing or unlisted customerId falls back to the street's name, so a new letter has a deptName
 * in any case.
 */
const communityOf = (a: Account) => COMMUNITY[String(a.dataId.customerId ?? '')] ?? '澄岚街道'

const resident = accounts.resident.user
const neighbour = accounts.neighbour.user

/**
 * Derives the id, date and hour from `n`, so the seed is the same on each run. For n = 1 the
 * letter is written on 2026-12-21 at 09:21:36 and a reply comes at 11:05:12; n = 30 gives
 * 2026-12-12 at 08:21:36. The hour is at most 17, so a reply two hours later stays within the day.
 * Passing a reply is what sets state 1.
 */
function letter(
  prefix: string,
  n: number,
  who: Record<string, unknown>,
  dept: string,
  title: string,
  content: string,
  reply?: string,
  pictures = 0,
): StoredLetter {
  const date = `2026-12-${String(22 - (n % 20)).padStart(2, '0')}`
  const hour = 8 + (n % 10)
  const created = `${date} ${String(hour).padStart(2, '0')}:21:36`
  return {
    id: `${prefix}-${n}`,
    userId: String(who.userId),
    state: reply ? 1 : 0,
    title,
    deptName: dept,
    content,
    name: String(who.userName),
    mobile: String(who.mobile),
    createTime: created,
    replyName: reply ? '陈明' : '',
    replyDeptName: reply ? '澄岚街道党政办' : '',
    replyContent: reply ?? '',
    updateTime: reply ? `${date} ${String(hour + 2).padStart(2, '0')}:05:12` : '',
    pictures: Array.from({ length: pictures }, (_, k) =>
      pictureAttachment(`${prefix}-${n}-p${k}`, title.slice(0, 6), n + k),
    ),
  }
}

const WAITING_TOPICS = [
  '小区路灯损坏',
  '楼道堆放杂物',
  '公交站台遮阳棚',
  '健身器材维修',
  '绿化带杂草清理',
  '夜间施工噪音',
  '电动车充电桩',
  '垃圾清运不及时',
  '共享单车乱停放',
  '地下车库渗水',
  '快递柜占用消防通道',
]

/**
 * The resident gets two answered and two waiting letters, the neighbour eleven waiting and one
 * answered, so staff see 13 waiting and 3 answered. The topics take n = 10 to 20, clear of 1 to 4
 * and 30, which keeps ids unique within a store.
 */
function seedLetters(prefix: string, noun: string): StoredLetter[] {
  return [
    letter(
      prefix,
      1,
      resident,
      '澄岚社区',
      `关于${noun}：小区停车难`,
      '小区车位紧张，晚上经常停不下车，希望增加停车位或者规划临时停车区域。',
      '您好，街道已协调周边单位在夜间开放停车场，具体时间请关注社区通知。',
      2,
    ),
    letter(
      prefix,
      2,
      resident,
      '澄岚社区',
      `关于${noun}：老年食堂菜品`,
      '老年食堂的菜品比较单一，希望能多一些清淡的菜。',
      '感谢您的建议，食堂已调整菜单，每周更换菜品。',
    ),
    letter(
      prefix,
      3,
      resident,
      '澄岚社区',
      `关于${noun}：单元门禁失灵`,
      '3号楼2单元的门禁已经坏了一周，陌生人可以随意进出。',
      undefined,
      3,
    ),
    letter(
      prefix,
      4,
      resident,
      '澄岚社区',
      `关于${noun}：儿童游乐设施`,
      '希望在小区中心花园增设儿童游乐设施。',
    ),
    ...WAITING_TOPICS.map((t, i) =>
      letter(
        prefix,
        10 + i,
        neighbour,
        '栖霞社区',
        t,
        `${t}的问题已经持续一段时间，影响居民生活，请帮助协调解决。`,
      ),
    ),
    letter(
      prefix,
      30,
      neighbour,
      '栖霞社区',
      '小区绿化修剪',
      '小区树木遮挡阳光，希望修剪。',
      '已安排园林人员本周修剪。',
      1,
    ),
  ]
}

// Two calls give two independent sets of records, and the prefix keeps their ids apart.
seed(() => ({ mailLetters: seedLetters('mail', '来信'), proposals: seedLetters('prop', '建议') }))

/**
 * Converting to text treats 2 and '2' alike as a resident; other values count as staff.
 */
const isStaff = (a: Account) => String(a.user.systemType) !== '2'
/**
 * Comparing text gives time order because the date parts run from year to second and are
 * zero-padded.
 */
const newestFirst = (a: StoredLetter, b: StoredLetter) => b.createTime.localeCompare(a.createTime)
/**
 * Leaves out the owner's id and the pictures; the detail endpoints add the pictures back under
 * their own key.
 */
const row = ({ pictures: _p, userId: _u, ...rest }: StoredLetter) => rest

/** The endpoints of one letter store; `ownSign` is the `sign` of a resident's own list. */
function letterStore(opts: {
  key: 'mailLetters' | 'proposals'
  paths: { list: string; detail: string; save: string; remove: string; reply: string; deleteReply?: string }
  detail: (l: StoredLetter) => Record<string, unknown>
  /** Residents may delete only what awaits a reply. */
  removeOnlyWaiting: boolean
  /** Staff delete the whole record (suggestions) or only a reply (letters). */
  staffRemoves: boolean
  replyMsg: string
}) {
  // Reads `db` at each call instead of holding on to the array, so a list put there later is
  // picked up.
  const all = (): StoredLetter[] => db[opts.key]
  // Staff find any record, a resident just their own; someone else's looks the same as one that
  // does not exist. It reads `req.account` without a check, so call it only inside `signed` or
  // `staffOnly`.
  const find = (req: FixtureRequest): StoredLetter | undefined => {
    const l = all().find((x) => x.id === String(req.body.id))
    if (!l) return undefined
    return isStaff(req.account!) || l.userId === String(req.account!.user.userId) ? l : undefined
  }
  // Runs `fn` only when needsSignIn has nothing to answer, which is what makes the `req.account!`
  // in the handlers hold.
  const signed =
    (fn: (req: FixtureRequest) => unknown) =>
    (req: FixtureRequest): any =>
      needsSignIn(req) ?? fn(req)
  const staffOnly =
    (fn: (req: FixtureRequest) => unknown) =>
    (req: FixtureRequest): any =>
      needsSignIn(req) ?? (isStaff(req.account!) ? fn(req) : fail('无权限'))

  const handlers = [
    post(
      opts.paths.list,
      signed((req) => {
        // A sign of 1 narrows the list to the caller's own records, for staff as well; without it
        // a resident is refused.
        const own = String(req.body.sign) === '1'
        if (!own && !isStaff(req.account!)) return fail('无权限')
        // Without a state the waiting records are listed. The filters make a new array, so sorting
        // does not reorder the store.
        const rows = all()
          .filter((l) => String(l.state) === String(req.body.state ?? 0))
          .filter((l) => !own || l.userId === String(req.account!.user.userId))
          .sort(newestFirst)
          .map(row)
        return page(rows, req.body)
      }),
    ),
    post(
      opts.paths.detail,
      signed((req) => {
        const l = find(req)
        return l ? ok(opts.detail(l)) : fail('信息不存在')
      }),
    ),
    post(
      opts.paths.save,
      signed((req) => {
        const b = req.body
        const title = String(b.title ?? '').trim()
        const content = String(b.content ?? '').trim()
        if (!title) return fail('请输入主题')
        if (!content) return fail('请输入具体内容')
        const ids = String(b.fileIds ?? '')
          .split(',')
          .filter(Boolean)
        // Keeps the order in which the ids were sent, drops ids with no attachment, and copies
        // just the four picture fields into the letter.
        const pictures = ids
          .map((id) => (db.attachments as StoredAttachment[]).find((a) => a.id === id))
          .filter((a): a is StoredAttachment => !!a)
          .map(({ id, fileName, fileUrl, sign }) => ({ id, fileName, fileUrl, sign }))
        const acc = req.account!
        // Appending is enough here, since the list endpoint sorts by time itself.
        all().push({
          id: newId(opts.key === 'mailLetters' ? 'mail' : 'prop'),
          userId: String(acc.user.userId),
          state: 0,
          title,
          deptName: communityOf(acc),
          content,
          name: String(b.name ?? acc.user.userName ?? ''),
          mobile: String(b.mobile ?? acc.user.mobile ?? ''),
          createTime: nowText(),
          replyName: '',
          replyDeptName: '',
          replyContent: '',
          updateTime: '',
          pictures,
        })
        return ok(null, { msg: '提交成功' })
      }),
    ),
    post(
      opts.paths.remove,
      signed((req) => {
        const l = find(req)
        if (!l) return fail('信息不存在')
        // Applies to residents only, so staff of a store with `staffRemoves` can delete answered
        // records too.
        if (!isStaff(req.account!) && opts.removeOnlyWaiting && l.state !== 0)
          return fail('已回复的内容不能删除')
        if (isStaff(req.account!) && !opts.staffRemoves) return fail('无权限')
        // `find` returned an element of this same array, so indexOf cannot give -1, which would
        // make splice remove the last record.
        all().splice(all().indexOf(l), 1)
        return ok(null, { msg: '删除成功' })
      }),
    ),
    post(
      opts.paths.reply,
      staffOnly((req) => {
        const l = find(req)
        if (!l) return fail('信息不存在')
        const text = String(req.body.replyContent ?? '').trim()
        if (!text) return fail('请输入回复内容')
        const staff = req.account!.user
        // Nothing requires state 0 here: a second reply replaces the text, the name and the time
        // of the first.
        Object.assign(l, {
          state: 1,
          replyContent: text,
          replyName: String(staff.userName ?? staff.name ?? ''),
          replyDeptName: String(staff.depName ?? ''),
          updateTime: nowText(),
        })
        return ok(null, { msg: opts.replyMsg })
      }),
    ),
  ]
  // Only the mailbox passes this path; for suggestions the endpoint is not registered.
  if (opts.paths.deleteReply)
    handlers.push(
      post(
        opts.paths.deleteReply,
        staffOnly((req) => {
          const l = find(req)
          if (!l) return fail('信息不存在')
          // Without its reply the letter awaits one again.
          Object.assign(l, { state: 0, replyContent: '', replyName: '', replyDeptName: '', updateTime: '' })
          return ok(null, { msg: '删除成功' })
        }),
      ),
    )
  return handlers
}

export const handlers = [
  ...letterStore({
    key: 'mailLetters',
    paths: {
      list: '/app/secretary/mail/queryDataList',
      detail: '/app/secretary/mail/queryDataDetail',
      save: '/app/secretary/mail/saveData',
      remove: '/app/secretary/mail/deleteOneDate',
      reply: '/app/secretary/mail/saveReply',
      deleteReply: '/app/secretary/mail/deleteReply',
    },
    // Letters answer under `mailEntity` and `imgList`, suggestions under `entity` and `file`; the
    // data behind both is built alike.
    detail: (l) => ({ mailEntity: row(l), imgList: l.pictures }),
    removeOnlyWaiting: true,
    staffRemoves: false,
    replyMsg: '回复成功',
  }),
  ...letterStore({
    key: 'proposals',
    paths: {
      list: '/zhjd/opinionProposal/queryList',
      detail: '/zhjd/opinionProposal/getDetail',
      save: '/zhjd/opinionProposal/save',
      remove: '/zhjd/opinionProposal/delete',
      reply: '/zhjd/opinionProposal/updateReplyProposal',
    },
    detail: (l) => ({ entity: row(l), file: l.pictures }),
    removeOnlyWaiting: true,
    staffRemoves: true,
    replyMsg: '操作成功',
  }),
]
