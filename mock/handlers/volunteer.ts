/**
 * Volunteer activities as residents meet them: types, published lists, the detail with the
 * asking volunteer's flags, sign-up and check-in, the volunteer's own activities.
 *
 * The fixture volunteer is `resident` (volunteerId v-3001); `neighbour` is no volunteer.
 * The seed holds an activity for every state badge and every action of the detail:
 *   za-1  approved, sign-up open, not signed up             → 报名
 *   za-2  approved, sign-up closed, not signed up           → no action
 *   za-3  signed up, waiting for review                      → 待审核
 *   za-4  signed up, never reviewed, activity over           → 已过期
 *   za-5  sign-up approved, activity running now             → 签到
 *   za-6  sign-up approved, checked in                       → the check-in card
 *   za-13 sign-up approved, activity not begun               → no action
 *   za-7…za-11 activity states 0, 2 (with the refusal), 3, 4 and 5; za-12 approved and cancellable
 * Times are relative to the moment the seed is made.
 */
import { needsSignIn, post, type FixtureRequest } from '../route'
import { fail, ok, page } from '../envelope'
import { db, nowText, seed } from '../db'
import { recordLinks } from '../links'

/**
 * Times are kept as text and parsed by `time` when compared. `state` decides what is possible:
 * sign-up and check-in both need 1.
 */
interface Activity {
  id: string
  type: string
  typeName: string
  name: string
  coverImg: string
  address: string
  introduction: string
  departmentName: string
  activitiesTimeStart: string
  activitiesTimeEnd: string
  enlistTimeStart: string
  enlistTimeEnd: string
  /**
   * Counts sign-ups from the moment they are made, waiting ones included. Seeded values are set
   * freely and don't match the number of stored sign-ups.
   */
  registeredNum: number
  enlistPersonNum: number
  state: number
  canCancle: boolean
  examinePerson?: string
  operationTime?: string
  /**
   * The reason for a refusal or a cancellation, depending on `state`.
   */
  explains?: string
  /** The staff member who launched it and the reviewers' staff ids joined by ",". */
  fqrId?: string
  fqrName?: string
  examinePersonNameId?: string
}

/**
 * Activity and volunteer together identify a sign-up, so the pair must stay unique; the sign-up
 * handler turns away a second one.
 */
interface Apply {
  activitiesId: string
  volunteerId: string
  /** 0 waiting for review, 1 approved. */
  state: number
  /**
   * A filled `clockTime` is what marks a check-in. Place and photo may be absent even then, as in
   * the seeded sign-up of v-3004.
   */
  clockTime?: string
  clockPlace?: string
  clockFile?: { id: string; fileName: string; fileUrl: string }
}

const HOUR = 3600 * 1000
const DAY = 24 * HOUR
/**
 * The offset is in milliseconds from now, negative for the past: at(-DAY) is this time yesterday.
 */
const at = (offset: number) => nowText(new Date(Date.now() + offset))
/**
 * The "T" gives the ISO form, which is read as local time when no zone is named. Unreadable text
 * gives NaN, and every comparison with NaN is false, so the windows for sign-up and check-in count
 * as closed.
 */
const time = (text: string) => new Date(text.replace(' ', 'T')).getTime()

/**
 * The SVG must be encoded: a bare "#", as in the colours and `url(#g)`, would begin a fragment and
 * cut the data URL short.
 */
function cover(from: string, to: string): string {
  return (
    'data:image/svg+xml;utf8,' +
    encodeURIComponent(
      `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="480"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="750" height="480" fill="url(#g)"/><circle cx="600" cy="120" r="70" fill="#fff" opacity=".25"/><path d="M0 400l180-150 140 110 120-90 310 210H0z" fill="#fff" opacity=".3"/></svg>`,
    )
  )
}

/**
 * `activity` picks a type by its position here, and the seeded check-in photo uses the second
 * cover, so a changed order changes the seed.
 */
const TYPES = [
  { id: 't-1', value: '社区服务', cover: cover('#4f9dff', '#1b5fc9') },
  { id: 't-2', value: '关爱老人', cover: cover('#ffa56b', '#e8622c') },
  { id: 't-3', value: '文明宣传', cover: cover('#ff7b8a', '#c9314b') },
  { id: 't-4', value: '环境保护', cover: cover('#5fd08e', '#1e8f55') },
]

/**
 * Builds an approved activity with room left and lets `extra` override the defaults. The three
 * offsets are relative to now: with `startIn` at 5 * DAY it begins in five days and ends three
 * hours later.
 */
function activity(
  id: string,
  typeIndex: number,
  name: string,
  extra: Partial<Activity> & { startIn: number; enlistFrom: number; enlistTo: number },
): Activity {
  const t = TYPES[typeIndex]
  // Takes the offsets out so that they don't end up as fields of the stored record; what remains
  // is spread last and therefore wins, such as the 12 registered for za-5.
  const { startIn, enlistFrom, enlistTo, ...rest } = extra
  return {
    id,
    type: t.id,
    typeName: t.value,
    name,
    coverImg: t.cover,
    address: '栖枫市澄岚街道岚桥路18号',
    introduction: `${name}，欢迎辖区志愿者踊跃报名。\n请按时到达活动地点，着志愿者马甲。`,
    departmentName: '澄岚街道党政办',
    activitiesTimeStart: at(startIn),
    activitiesTimeEnd: at(startIn + 3 * HOUR),
    enlistTimeStart: at(enlistFrom),
    enlistTimeEnd: at(enlistTo),
    registeredNum: 3,
    enlistPersonNum: 20,
    state: 1,
    canCancle: false,
    fqrId: 'u-grid',
    fqrName: '周海峰',
    examinePersonNameId: 'u-grid,u-staff',
    ...rest,
  }
}

// The offsets are worked out when this callback runs, so in a long-running process the seeded
// windows drift: za-5 stops accepting check-ins two hours after seeding. Types are stored without
// their covers.
seed(() => ({
  zyzTypes: TYPES.map(({ id, value }) => ({ id, value })),
  zyzActivities: [
    activity('za-1', 0, '澄岚社区环境清洁日', { startIn: 5 * DAY, enlistFrom: -3 * DAY, enlistTo: 3 * DAY }),
    activity('za-2', 1, '重阳敬老院探访', { startIn: DAY, enlistFrom: -10 * DAY, enlistTo: -2 * DAY }),
    activity('za-3', 2, '垃圾分类宣传进楼道', { startIn: 6 * DAY, enlistFrom: -2 * DAY, enlistTo: 4 * DAY }),
    activity('za-4', 3, '岚桥河畔植树', {
      startIn: -20 * DAY,
      enlistFrom: -40 * DAY,
      enlistTo: -25 * DAY,
      state: 3,
    }),
    activity('za-5', 0, '便民服务中心志愿导办', {
      startIn: -HOUR,
      enlistFrom: -7 * DAY,
      enlistTo: -DAY,
      registeredNum: 12,
    }),
    activity('za-6', 1, '独居老人助餐配送', {
      startIn: -2 * DAY,
      enlistFrom: -9 * DAY,
      enlistTo: -3 * DAY,
      registeredNum: 20,
    }),
    activity('za-7', 2, '文明交通劝导', { startIn: 8 * DAY, enlistFrom: DAY, enlistTo: 6 * DAY, state: 0 }),
    activity('za-8', 3, '旧衣物回收整理', {
      startIn: 9 * DAY,
      enlistFrom: DAY,
      enlistTo: 7 * DAY,
      state: 2,
      examinePerson: '陈明',
      operationTime: at(-DAY),
      explains: '活动时间与社区安排冲突，请调整后重新提交。',
    }),
    activity('za-9', 0, '夏季防溺水宣讲', {
      startIn: -60 * DAY,
      enlistFrom: -80 * DAY,
      enlistTo: -65 * DAY,
      state: 3,
    }),
    activity('za-10', 1, '端午包粽子送温暖', {
      startIn: 12 * DAY,
      enlistFrom: -DAY,
      enlistTo: 10 * DAY,
      state: 4,
      explains: '场地检修，活动取消。',
    }),
    activity('za-11', 2, '社区读书角整理', {
      startIn: 15 * DAY,
      enlistFrom: 2 * DAY,
      enlistTo: 12 * DAY,
      state: 5,
    }),
    activity('za-12', 0, '冬季扫雪除冰', {
      startIn: 4 * DAY,
      enlistFrom: -DAY,
      enlistTo: 3 * DAY,
      canCancle: true,
    }),
    activity('za-13', 3, '社区义诊协助', { startIn: 2 * DAY, enlistFrom: -6 * DAY, enlistTo: -HOUR }),
  ] as Activity[],
  zyzApplies: [
    { activitiesId: 'za-3', volunteerId: 'v-3001', state: 0 },
    { activitiesId: 'za-4', volunteerId: 'v-3001', state: 0 },
    { activitiesId: 'za-5', volunteerId: 'v-3001', state: 1 },
    {
      activitiesId: 'za-6',
      volunteerId: 'v-3001',
      state: 1,
      clockTime: at(-2 * DAY + 10 * 60 * 1000),
      clockPlace: '栖枫市澄岚街道岚桥路澄岚街道便民服务中心',
      clockFile: { id: 'att-zyz-1', fileName: 'clock.jpg', fileUrl: TYPES[1].cover },
    },
    { activitiesId: 'za-13', volunteerId: 'v-3001', state: 1 },
    { activitiesId: 'za-1', volunteerId: 'v-3002', state: 0 },
    { activitiesId: 'za-1', volunteerId: 'v-3003', state: 0 },
    { activitiesId: 'za-1', volunteerId: 'v-3004', state: 1, clockTime: at(-HOUR) },
    { activitiesId: 'za-1', volunteerId: 'v-3005', state: 1 },
  ] as Apply[],
}))

/** The volunteer the request speaks for: the signed-in account's own volunteer id, or "". */
export function askingVolunteer(req: FixtureRequest): string {
  const own = recordLinks(req.account).volunteerId
  const asked = req.body.volunteerId
  // Both ids must be present and equal as strings, so a signed-in volunteer who sends no id, or
  // another's, gets "". Callers rely on that empty value to mean "not a volunteer".
  return own && asked !== undefined && String(asked) === String(own) ? String(own) : ''
}

/**
 * An empty volunteer id gives undefined without a search, which turns off every flag of the
 * detail.
 */
const applyOf = (activitiesId: string, volunteerId: string): Apply | undefined =>
  volunteerId
    ? db.zyzApplies.find((a: Apply) => a.activitiesId === activitiesId && a.volunteerId === volunteerId)
    : undefined

const activityOf = (id: unknown): Activity | undefined =>
  db.zyzActivities.find((a: Activity) => a.id === String(id ?? ''))

/**
 * Both ends belong to the window.
 */
const within = (from: string, to: string) => Date.now() >= time(from) && Date.now() <= time(to)

/** A pending sign-up can be reviewed until the activity begins. */
const reviewable = (a: Activity) => Date.now() < time(a.activitiesTimeStart)
/** Check-in opens half an hour before the activity and closes when it ends. */
const clockOpen = (a: Activity) =>
  a.state === 1 &&
  Date.now() >= time(a.activitiesTimeStart) - HOUR / 2 &&
  Date.now() <= time(a.activitiesTimeEnd)
/**
 * Must agree with the separate tests in the sign-up handler, which repeats them to give each
 * failure its own message; otherwise the detail would offer a sign-up that is then turned down. At
 * 20 of 20 places it is closed.
 */
const enlistOpen = (a: Activity) =>
  a.state === 1 && within(a.enlistTimeStart, a.enlistTimeEnd) && a.registeredNum < a.enlistPersonNum

/**
 * Works out what the detail may offer. As seeded, za-5 began an hour ago and is approved, so
 * `canClock` is true; za-13 begins in two days, so it is false. For za-4 `isApply` is true but
 * `canShenhe` false, which marks an expired sign-up.
 */
function flags(a: Activity, volunteerId: string) {
  const apply = applyOf(a.id, volunteerId)
  const isClock = !!apply?.clockTime
  return {
    isApply: !!apply,
    applyState: apply?.state === 1,
    canShenhe: apply?.state === 0 && reviewable(a),
    isClock,
    canClock: apply?.state === 1 && !isClock && clockOpen(a),
    canApply: !!volunteerId && !apply && enlistOpen(a),
    clockTime: apply?.clockTime ?? '',
    clockPlace: apply?.clockPlace ?? '',
    clockFiles: apply?.clockFile ? [apply.clockFile] : [],
  }
}

/** The volunteer's own sign-ups under one filter: review state 1/2 or check-in state 0/1. */
function involved(volunteerId: string, body: Record<string, any>): Activity[] {
  const mine = db.zyzApplies.filter((p: Apply) => p.volunteerId === volunteerId) as Apply[]
  const pick = (p: Apply, a: Activity): boolean => {
    // The review filter comes first and, when given, the check-in filter is ignored. An empty
    // string counts as not given.
    if (body.shState !== undefined && body.shState !== '') {
      if (p.state !== 0) return false
      // Both values concern sign-ups never approved: 1 means the activity hasn't begun, anything
      // else that it has. For v-3001 as seeded, 1 gives za-3 and 2 gives za-4.
      return Number(body.shState) === 1 ? reviewable(a) : !reviewable(a)
    }
    // Just approved sign-ups take part. With 1 the seeded v-3001 gets za-6, with 0 za-5 and za-13.
    if (body.qdState !== undefined && body.qdState !== '')
      return p.state === 1 && !!p.clockTime === (Number(body.qdState) === 1)
    return true
  }
  // Returning an array per sign-up lets one step filter and map: a sign-up whose activity no
  // longer exists is dropped. The order is that of signing up.
  return mine.flatMap((p) => {
    const a = activityOf(p.activitiesId)
    return a && pick(p, a) ? [a] : []
  })
}

export const handlers = [
  post('/app/zyz/activities/getType', () => ok(db.zyzTypes)),
  post('/app/zyz/activities/queryDataList', ({ body }) => {
    // An empty type means no type filter.
    const type = String(body.type ?? '')
    return page(
      db.zyzActivities.filter((a: Activity) => !type || a.type === type),
      body,
    )
  }),
  post('/app/zyz/activities/getDetail', (req) => {
    const a = activityOf(req.body.id)
    if (!a) return fail('活动不存在')
    // The flags go onto a copy, since they depend on who asks and must not be stored in the shared
    // record. The detail needs no sign-in.
    return ok({ ...a, ...flags(a, askingVolunteer(req)) })
  }),
  post('/app/zyz/activities/queryMyInvolvedActivities', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const volunteerId = askingVolunteer(req)
    // A signed-in account that isn't a volunteer gets an empty page instead of an error.
    return page(volunteerId ? involved(volunteerId, req.body) : [], req.body)
  }),
  post('/app/activities/apply/baoming', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const volunteerId = askingVolunteer(req)
    if (!volunteerId) return fail('请先成为志愿者')
    const a = activityOf(req.body.activitiesId)
    if (!a) return fail('活动不存在')
    // Checked before state, time and places, so someone already signed up hears that even when the
    // activity has since closed or filled up.
    if (applyOf(a.id, volunteerId)) return fail('您已报名该活动，请勿重复报名')
    if (a.state !== 1) return fail('该活动暂不可报名')
    if (!within(a.enlistTimeStart, a.enlistTimeEnd)) return fail('不在报名时间内')
    if (a.registeredNum >= a.enlistPersonNum) return fail('报名人数已满')
    db.zyzApplies.push({ activitiesId: a.id, volunteerId, state: 0 } satisfies Apply)
    // The place is taken at once, before any review, and goes up together with the stored sign-up;
    // the capacity test above depends on this count.
    a.registeredNum++
    return ok(null, { msg: '报名成功，请等待审核' })
  }),
  post('/app/activities/apply/daka', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const volunteerId = askingVolunteer(req)
    // Check-in sends the activity's id as `id`, unlike sign-up, which uses `activitiesId`.
    const a = activityOf(req.body.id)
    const apply = a && applyOf(a.id, volunteerId)
    // One message covers an unknown activity, no sign-up, a sign-up not yet approved, and an
    // account that isn't a volunteer.
    if (!a || !apply || apply.state !== 1) return fail('您未报名该活动或报名尚未通过')
    if (apply.clockTime) return fail('您已签到，请勿重复签到')
    // For an activity from 9:00 to 12:00 this lets 8:30 to 12:00 through. The activity itself must
    // also still be approved.
    if (!clockOpen(a)) return fail('不在签到时间内')
    const place = String(req.body.clockPlace ?? '').trim()
    if (!place) return fail('签到地点不能为空')
    // The photo has to be uploaded beforehand; here its id is looked up among the stored
    // attachments.
    const file = db.attachments.find((f: { id: string }) => f.id === String(req.body.fileId ?? ''))
    if (!file) return fail('请上传签到照片')
    // Written after the last check, so a failed attempt leaves the sign-up unchanged. From now on
    // a second check-in is turned down and staff can reward or dock hours.
    apply.clockTime = nowText()
    apply.clockPlace = place
    apply.clockFile = { id: file.id, fileName: file.fileName, fileUrl: file.fileUrl }
    return ok(null, { msg: '签到成功' })
  }),
]
