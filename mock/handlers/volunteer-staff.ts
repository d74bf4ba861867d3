/**
 * Volunteer work of the staff: the applicants to volunteer organisations, the activities a staff
 * member launched or is to review, new activities, and the sign-ups of an activity with their
 * approval and the hours rewarded or docked.
 *
 * Every seeded activity was launched by the grid member `grid` (u-grid) and is reviewed by
 * u-grid and the office staff member `staff` (u-staff). za-1 holds sign-ups in both states, one
 * of them checked in. The staff tree holds the units and persons of the street office in one id
 * space under the root "1".
 */
import { needsSignIn, post, type FixtureRequest } from '../route'
import { fail, ok, page } from '../envelope'
import { db, newId, nowText, seed } from '../db'
import { hoursOf, orgById, volunteerById } from './volunteer-record'

/**
 * The list is flat and `pid` names the parent, so u-grid hangs under d-3, then d-1, then the root.
 * `sign` is "D" on units and "U" on persons.
 */
const TREE = [
  { id: '1', pid: '0', name: '栖枫市', sign: 'D' },
  { id: 'd-1', pid: '1', name: '澄岚街道', sign: 'D' },
  { id: 'd-2', pid: 'd-1', name: '党政办', sign: 'D' },
  { id: 'd-3', pid: 'd-1', name: '第一网格', sign: 'D' },
  { id: 'u-staff', pid: 'd-2', name: '陈明', sign: 'U' },
  { id: 'u-4001', pid: 'd-2', name: '王芳', sign: 'U' },
  { id: 'u-grid', pid: 'd-3', name: '周海峰', sign: 'U' },
  { id: 'u-4002', pid: 'd-3', name: '李强', sign: 'U' },
]

seed(() => ({ zyzTree: TREE }))

type Row = Record<string, any>

/**
 * Ids are turned into strings because they are compared with `===` and `includes` against stored
 * text. Without an account the result is "", which `reviewers` can't contain.
 */
const userIdOf = (req: FixtureRequest) => String(req.account?.user.userId ?? '')
const nameOf = (req: FixtureRequest) => String(req.account?.user.userName ?? req.account?.user.name ?? '')
const activityOf = (id: unknown): Row | undefined =>
  db.zyzActivities.find((a: Row) => a.id === String(id ?? ''))
/**
 * Turns "u-grid,u-staff" into two ids. Splitting an empty text gives one empty entry, and the
 * filter drops it, so an activity without reviewers matches nobody. Ids are not trimmed and must
 * be joined without spaces.
 */
const reviewers = (a: Row) =>
  String(a.examinePersonNameId ?? '')
    .split(',')
    .filter(Boolean)

/**
 * A blank search keeps every row. Otherwise the text must occur, in the same letter case, in the
 * activity's name or its type name.
 */
function matches(a: Row, search: unknown): boolean {
  const q = String(search ?? '').trim()
  return !q || String(a.name).includes(q) || String(a.typeName).includes(q)
}

function byState(rows: Row[], body: Row): Row[] {
  const s = body.state
  // `state` wins over `auditState`. The empty string is tested apart because Number('') is 0 and
  // would wrongly select the activities waiting for review, while a real 0 has to work as a
  // filter.
  if (s !== undefined && s !== '') return rows.filter((a) => a.state === Number(s))
  // the sign-up review asks the approved activities by their audit state
  if (Number(body.auditState) === 1) return rows.filter((a) => a.state === 1)
  return rows
}

/**
 * New records are pushed at the end, so reversing puts the latest first; no date is compared. The
 * copy matters because `reverse` works in place and would reorder the caller's array.
 */
const newestFirst = (rows: Row[]) => [...rows].reverse()

/**
 * The row's `id` is the volunteer's id, since a sign-up has no id of its own: approval and hour
 * changes find it by activity and volunteer together.
 */
function signUpRow(p: Row) {
  const v = volunteerById(p.volunteerId)
  // An application still waiting or refused gives no organisation name. With several approved
  // ones, the first stored is shown.
  const join = db.zyzJoins.find((j: Row) => j.volunteerId === p.volunteerId && j.state === 1)
  return {
    id: p.volunteerId,
    filePath: v?.filePath ?? '',
    name: v?.name ?? '',
    organizationName: join ? (orgById(join.organizationId)?.name ?? '') : '',
    serviceLength: hoursOf(p.volunteerId),
    clockTime: p.clockTime ?? '',
  }
}

/**
 * The order counts: saving reports the first key that is missing. `typeName` must be sent too,
 * although the stored name comes from the type found by id.
 */
const REQUIRED = [
  'name',
  'type',
  'typeName',
  'enlistTimeStart',
  'enlistTimeEnd',
  'activitiesTimeStart',
  'activitiesTimeEnd',
  'serviceLength',
  'enlistPersonNum',
  'address',
  'introduction',
  'examinePersonNameId',
  'fileId',
]

export const handlers = [
  post('/zyz/volunteer/queryShenheList', ({ body }) => {
    // Without a state the list shows the applications still waiting, which carry state 0.
    const state = Number(body.state ?? 0)
    const rows = newestFirst(db.zyzJoins.filter((j: Row) => j.state === state)).map((j: Row) => {
      const v = volunteerById(j.volunteerId)
      return {
        id: j.id,
        volunteerId: j.volunteerId,
        name: v?.name ?? '',
        mobile: v?.mobile ?? '',
        organizationName: orgById(j.organizationId)?.name ?? '',
        state: j.state,
      }
    })
    return page(rows, body)
  }),
  post('/zyz/volunteer/shenhe', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const join = db.zyzJoins.find((j: Row) => j.id === String(req.body.id ?? ''))
    if (!join) return fail('未找到加入记录', { code: 500 })
    // An application is decided once. After state 0 is left, a second decision fails and the first
    // one stands.
    if (join.state !== 0) return fail('该申请已审核', { code: 500 })
    const state = Number(req.body.state)
    // Refusing needs a reason of 1 to 500 characters, approving needs none. Any other value,
    // including a missing one that becomes NaN, returns before the state is changed.
    if (state === 2) {
      const reason = String(req.body.refuseExplain ?? '')
      if (!reason || reason.length > 500) return fail('拒绝说明不合规', { code: 500 })
      join.refuseExplain = reason
    } else if (state !== 1) return fail('审核状态错误', { code: 500 })
    join.state = state
    return ok(null, { code: 200, msg: '审核成功' })
  }),

  post('/zyz/activities/queryMyLaunchActivities', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    // The launcher's id and the search narrow the rows first; the state filter, the order and the
    // paging follow, so pages are cut from the final list.
    const mine = db.zyzActivities.filter((a: Row) => a.fqrId === userIdOf(req) && matches(a, req.body.search))
    return page(newestFirst(byState(mine, req.body)), req.body)
  }),
  post('/zyz/activities/queryMyToExamineActivities', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const mine = db.zyzActivities.filter(
      (a: Row) => reviewers(a).includes(userIdOf(req)) && matches(a, req.body.search),
    )
    return page(newestFirst(byState(mine, req.body)), req.body)
  }),
  post('/zyz/activities/getDetail', ({ body }) => {
    const a = activityOf(body.id)
    if (!a) return fail('活动不存在', { code: 500 })
    return ok(a, { code: 200 })
  }),
  post('/zyz/activities/cancelActivities', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const a = activityOf(req.body.id)
    if (!a) return fail('活动不存在')
    // A waiting activity can be cancelled, an approved one just when `canCancle` is set: za-12
    // passes as seeded, while za-1 is turned down.
    if (a.state !== 0 && !(a.state === 1 && a.canCancle)) return fail('该活动不能取消')
    const reason = String(req.body.explain ?? '')
    if (!reason || reason.length > 500) return fail('取消原因不合规')
    // `explains` holds the cancel reason here and the refusal reason in the review, so its meaning
    // depends on the state.
    Object.assign(a, { state: 4, explains: reason, canCancle: false })
    return ok(null, { msg: '取消成功' })
  }),
  post('/zyz/activities/examineActivities', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const a = activityOf(req.body.id)
    if (!a) return fail('活动不存在', { code: 500 })
    // Being signed in is not enough: the user's id must be among the reviewers stored with the
    // activity.
    if (!reviewers(a).includes(userIdOf(req))) return fail('您不是该活动的审核人', { code: 500 })
    if (a.state !== 0) return fail('该活动已审核', { code: 500 })
    const state = Number(req.body.state)
    if (state === 2) {
      const reason = String(req.body.explain ?? '')
      if (!reason || reason.length > 500) return fail('拒绝说明不合规', { code: 500 })
      a.explains = reason
    } else if (state !== 1) return fail('审核状态错误', { code: 500 })
    // State, reviewer and time are written together after the checks. Approval leaves `explains`
    // as it was.
    Object.assign(a, { state, examinePerson: nameOf(req), operationTime: nowText() })
    return ok(null, { code: 200 })
  }),

  post('/zyz/activitiesType/queryListData', () => ok(db.zyzTypes)),
  post('/qx/user/ztree', (req) => needsSignIn(req) ?? ok(db.zyzTree, { code: 200 })),
  post('/zyz/activities/saveActivities', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const b = req.body
    // Tests for undefined, null and blank text instead of falsiness, so a number 0 counts as
    // given.
    const missing = REQUIRED.find((k) => b[k] === undefined || b[k] === null || String(b[k]).trim() === '')
    if (missing) return fail(`缺少${missing}`)
    if (String(b.name).length > 20) return fail('活动名称最多20字')
    const type = db.zyzTypes.find((t: Row) => t.id === String(b.type))
    if (!type) return fail('活动类型不存在')
    // `fileId` may hold several ids joined by ",", and the first gives the cover: "a,b" looks up
    // "a". An unknown id leaves the cover empty.
    const file = db.attachments.find((f: Row) => f.id === String(b.fileId).split(',')[0])
    // The new activity starts in state 0, so residents can't sign up until a reviewer approves it.
    // Launcher and department come from the account, not from the body.
    db.zyzActivities.push({
      id: newId('za'),
      type: type.id,
      typeName: type.value,
      name: String(b.name),
      coverImg: file?.fileUrl ?? '',
      address: String(b.address),
      introduction: String(b.introduction),
      departmentName: String(req.account?.user.depName ?? ''),
      activitiesTimeStart: String(b.activitiesTimeStart),
      activitiesTimeEnd: String(b.activitiesTimeEnd),
      enlistTimeStart: String(b.enlistTimeStart),
      enlistTimeEnd: String(b.enlistTimeEnd),
      registeredNum: 0,
      enlistPersonNum: Number(b.enlistPersonNum),
      serviceLength: Number(b.serviceLength),
      releaseDate: nowText(),
      state: 0,
      canCancle: false,
      fqrId: userIdOf(req),
      fqrName: nameOf(req),
      examinePersonNameId: String(b.examinePersonNameId),
    })
    return ok(null, { msg: '保存成功' })
  }),

  post('/zyz/activities/apply/queryList', ({ body }) => {
    const id = String(body.activitiesId ?? '')
    const state = Number(body.state ?? 0)
    const sign = String(body.sign ?? '')
    // Kept apart from the filtered rows because the approved count below covers the whole
    // activity, whatever filter was asked.
    const ofActivity = db.zyzApplies.filter((p: Row) => p.activitiesId === id)
    // `sign` matters for approved sign-ups alone: "2" keeps those checked in, "3" those not. For
    // za-1 as seeded, state 1 with "2" gives v-3004 and with "3" gives v-3005, while `extend` is 2
    // both times.
    const rows = ofActivity.filter(
      (p: Row) =>
        p.state === state &&
        (state !== 1 || sign === '' || (sign === '2' ? !!p.clockTime : sign === '3' ? !p.clockTime : true)),
    )
    const approved = ofActivity.filter((p: Row) => p.state === 1).length
    return { ...page(rows.map(signUpRow), body), extend: approved }
  }),
  post('/zyz/activities/apply/shenhe', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const p = db.zyzApplies.find(
      (x: Row) =>
        x.activitiesId === String(req.body.activitiesId) && x.volunteerId === String(req.body.volunteerId),
    )
    if (!p) return fail('未找到报名记录')
    // Approval moves a sign-up from 0 to 1 and has no refusing counterpart here. `registeredNum`
    // stays the same, as it was raised at sign-up.
    if (p.state !== 0) return fail('该报名已审核')
    p.state = 1
    return ok(null, { msg: '审核通过' })
  }),
  post('/zyz/activities/apply/serviceRewards', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const p = db.zyzApplies.find(
      (x: Row) =>
        x.activitiesId === String(req.body.activitiesId) && x.volunteerId === String(req.body.volunteerId),
    )
    // Hours can be changed after check-in only; a missing sign-up gets the same message.
    if (!p || !p.clockTime) return fail('该志愿者尚未签到')
    const hours = Number(req.body.serviceLength)
    // Negative hours dock and positive ones reward, with both limits included: -2 and 999 pass,
    // 1000 fails. The finite test stops NaN, which would slip through both comparisons.
    if (!Number.isFinite(hours) || hours < -999 || hours > 999) return fail('时长超出范围')
    const a = activityOf(p.activitiesId)
    // The change is stored as an entry of its own with signed hours, leaving the activity's own
    // `serviceLength` alone. Each call adds another entry.
    db.zyzServed.push({
      id: newId('sa'),
      volunteerId: p.volunteerId,
      name: `${a?.name ?? ''}（时长奖惩）`,
      activitiesTimeEnd: nowText(),
      serviceLength: hours,
    })
    return ok(null, { msg: '操作成功' })
  }),
]
