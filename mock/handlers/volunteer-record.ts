/**
 * The volunteer's own record and what it earned: the volunteer record with its option lists,
 * service hours by month, points records and their exchange, the ranking, and the volunteer
 * organisations with the join records.
 *
 * `resident` (v-3001) has hours in this year and the last, points records of both resources
 * (hours exchanged and goods), and join records in every state (j-1 approved, j-2 pending,
 * j-3 refused); `neighbour` is no volunteer until the volunteer form makes one, which the
 * record links then carry.
 */
import { needsSignIn, post, get } from '../route'
import { fail, ok, page } from '../envelope'
import { db, newId, nowText, seed } from '../db'
import { addDictionary, dictionary, NATIONS } from '../dictionaries'
import { picture } from '../pictures'
import { addRecordLink, recordLinks } from '../links'
import { askingVolunteer } from './volunteer'

/**
 * `nation`, `politicsStatus`, `education` and `marryStatus` hold dictionary ids, not texts;
 * `detailOf` adds the readable names beside them.
 */
interface VolunteerRecord {
  id: string
  userId: string
  name: string
  cardNo: string
  mobile: string
  sex: number
  nation: string
  nativePlace: string
  birthday: string
  politicsStatus: string
  education: string
  marryStatus: string
  address: string
  specialty: string
  filePath: string
  /** Hours that can still be exchanged for points. */
  usableHour: number
}

interface Organisation {
  id: string
  name: string
  fileUrl: string
  personnelSize: string
  introduction: string
}

/**
 * Links a volunteer to an organisation. `joinOrganization` allows one record per pair in whatever
 * state, so the record must be deleted before the volunteer can apply there again.
 */
interface JoinRecord {
  id: string
  volunteerId: string
  organizationId: string
  /** 0 pending, 1 approved, 2 refused. */
  state: number
  refuseExplain?: string
}

/**
 * A finished activity with its hours. The end time alone decides which month and year the hours
 * count for.
 */
interface ServedActivity {
  id: string
  volunteerId: string
  name: string
  activitiesTimeEnd: string
  serviceLength: number
}

/**
 * An entry in the points ledger. `score` is positive for exchanged hours and negative for goods,
 * so the balance is the plain sum of all entries.
 */
interface PointsRecord {
  volunteerId: string
  /** 1 hours exchanged, 2 goods. */
  resource: number
  date: string
  /**
   * Present on exchange entries; entries for goods carry `remark` instead.
   */
  hour?: number
  score: number
  remark?: string
}

// The ids registered here are the ones the seeded volunteers refer to, such as 'ed-4', and
// `textOf` looks them up. Renaming one would leave the matching name text empty.
addDictionary('education', [
  { id: 'ed-1', value: '初中及以下' },
  { id: 'ed-2', value: '高中/中专' },
  { id: 'ed-3', value: '大专' },
  { id: 'ed-4', value: '本科' },
  { id: 'ed-5', value: '研究生及以上' },
])
addDictionary('political_state', [
  { id: 'ps-1', value: '中共党员' },
  { id: 'ps-2', value: '共青团员' },
  { id: 'ps-3', value: '群众' },
  { id: 'ps-4', value: '民主党派' },
])
addDictionary('marry_state', [
  { id: 'ms-1', value: '未婚' },
  { id: 'ms-2', value: '已婚' },
  { id: 'ms-3', value: '离异' },
  { id: 'ms-4', value: '丧偶' },
])

const p2 = (n: number) => String(n).padStart(2, '0')
/**
 * `m` counts from 1, unlike the months of `Date`. The padding is needed because `yearOf`,
 * `monthOf` and the grouping keys cut by position: day(2026, 5, 6) gives "2026-05-06 17:00:00".
 */
const day = (y: number, m: number, d: number, time = '17:00:00') => `${y}-${p2(m)}-${p2(d)} ${time}`

/**
 * Fixed figures for the ranking, independent of `zyzServed`: the third row has 46 hours, while the
 * served activities of v-3001 add up to 22. Adding an activity does not move anyone here.
 */
const RANKED = [
  ['张海燕', 96],
  ['刘志强', 88],
  ['林晓岚', 46],
  ['赵文博', 41],
  ['孙丽娟', 39],
  ['周建国', 36],
  ['吴秀英', 33],
  ['郑浩然', 30],
  ['王桂兰', 28],
  ['冯子涵', 25],
  ['陈玉梅', 23],
  ['褚国庆', 21],
  ['卫思远', 18],
  ['蒋春燕', 16],
  ['沈立军', 15],
  ['韩雪', 13],
  ['杨永福', 12],
  ['朱晓东', 10],
  ['秦美玲', 9],
  ['尤宏伟', 8],
  ['许佳怡', 6],
  ['何志明', 5],
  ['吕淑芬', 4],
  ['施天宇', 3],
] as const

seed(() => {
  // Dates are relative to the current year, so there is something to show for this year and the
  // last whenever the mock runs.
  const y = new Date().getFullYear()
  const served = (id: string, name: string, at: [number, number, number], hours: number): ServedActivity => ({
    id,
    volunteerId: 'v-3001',
    name,
    activitiesTimeEnd: day(...at),
    serviceLength: hours,
  })
  return {
    zyzVolunteers: [
      {
        id: 'v-3001',
        userId: 'u-resident',
        name: '林晓岚',
        cardNo: '370202199001011245',
        mobile: '13800000001',
        sex: 0,
        nation: '01',
        nativePlace: '山东青岛',
        birthday: '1990-01-01',
        politicsStatus: 'ps-1',
        education: 'ed-4',
        marryStatus: 'ms-2',
        address: '栖枫市澄岚街道澄岚花园3号楼2单元501',
        specialty: '摄影、急救',
        filePath: '',
        usableHour: 12,
      },
      ...[
        ['v-3002', '王建国', 1, '1978-06-12', '370202197806121231', '13900000002', '维修家电'],
        ['v-3003', '赵雪梅', 0, '1995-09-30', '370202199509302342', '13900000003', '钢琴、绘画'],
        ['v-3004', '孙立新', 1, '1985-03-08', '370202198503083455', '13900000004', '驾驶'],
        ['v-3005', '周小雨', 0, '2000-12-01', '37020220001201456X', '13900000005', '英语翻译'],
      ].map(([id, name, sex, birthday, cardNo, mobile, specialty], i) => ({
        id: String(id),
        userId: '',
        name: String(name),
        cardNo: String(cardNo),
        mobile: String(mobile),
        sex: Number(sex),
        nation: '01',
        nativePlace: '山东青岛',
        birthday: String(birthday),
        politicsStatus: 'ps-3',
        education: 'ed-4',
        marryStatus: 'ms-1',
        address: `栖枫市澄岚街道岚桥新村${i + 1}号楼`,
        specialty: String(specialty),
        filePath: '',
        usableHour: 0,
      })),
    ] as VolunteerRecord[],
    zyzOrganisations: [
      ['澄岚社区志愿服务队', '86', '扎根社区，开展环境整治、邻里互助等常态化志愿服务。'],
      ['岚桥青年志愿者协会', '120', '辖区青年志愿者的家，组织文明宣传、赛会服务与助学活动。'],
      ['澄岚巾帼志愿队', '45', '关爱妇女儿童，开展家庭教育讲座与困难家庭帮扶。'],
      ['银龄互助志愿队', '60', '低龄老人帮扶高龄老人，助餐、陪诊、聊天解闷。'],
      ['河畔环保志愿队', '38', '守护岚桥河畔，定期巡河、清理垃圾、宣传垃圾分类。'],
      ['文明交通志愿队', '52', '路口劝导、护学岗，倡导文明出行。'],
      ['邻里法律援助队', '18', '律师与法律工作者为居民提供免费法律咨询。'],
    ].map(([name, personnelSize, introduction], i) => ({
      id: `vo-${i + 1}`,
      name,
      personnelSize,
      introduction,
      fileUrl: i % 3 === 2 ? '' : picture(name.slice(0, 4), i),
    })) as Organisation[],
    zyzJoins: [
      { id: 'j-1', volunteerId: 'v-3001', organizationId: 'vo-1', state: 1 },
      { id: 'j-2', volunteerId: 'v-3001', organizationId: 'vo-2', state: 0 },
      {
        id: 'j-3',
        volunteerId: 'v-3001',
        organizationId: 'vo-3',
        state: 2,
        refuseExplain: '本队目前仅招募女性志愿者，感谢您的支持。',
      },
      { id: 'j-4', volunteerId: 'v-3002', organizationId: 'vo-1', state: 0 },
      { id: 'j-5', volunteerId: 'v-3003', organizationId: 'vo-2', state: 0 },
      { id: 'j-6', volunteerId: 'v-3004', organizationId: 'vo-1', state: 1 },
      { id: 'j-7', volunteerId: 'v-3005', organizationId: 'vo-4', state: 1 },
    ] as JoinRecord[],
    zyzServed: [
      served('sa-1', '澄岚社区环境清洁日', [y, 5, 18], 3),
      served('sa-2', '便民服务中心志愿导办', [y, 5, 6], 4),
      served('sa-3', '重阳敬老院探访', [y, 3, 12], 2),
      served('sa-4', '岚桥河畔植树', [y - 1, 12, 3], 5),
      served('sa-5', '文明交通劝导', [y - 1, 10, 20], 6),
      served('sa-6', '独居老人助餐配送', [y - 1, 10, 8], 2),
    ] as ServedActivity[],
    zyzPoints: [
      { volunteerId: 'v-3001', resource: 1, date: day(y, 5, 20, '10:12:00'), hour: 2, score: 20 },
      {
        volunteerId: 'v-3001',
        resource: 2,
        date: day(y, 5, 22, '15:40:00'),
        score: -15,
        remark: '环保购物袋',
      },
      { volunteerId: 'v-3001', resource: 1, date: day(y - 1, 12, 6, '09:30:00'), hour: 4, score: 40 },
      {
        volunteerId: 'v-3001',
        resource: 2,
        date: day(y - 1, 11, 2, '14:05:00'),
        score: -10,
        remark: '洗衣液',
      },
    ] as PointsRecord[],
    zyzRanking: RANKED.map(([NAME, serviceLength], i) => ({
      NAME,
      serviceLength,
      fileUrl: i % 4 === 1 ? picture(NAME.slice(0, 1), i, 120, 120) : '',
    })),
  }
})

/**
 * A missing id becomes "", which matches no seeded volunteer, so handlers can pass the request's
 * value or an empty asking volunteer straight in.
 */
export const volunteerById = (id: unknown): VolunteerRecord | undefined =>
  db.zyzVolunteers.find((v: VolunteerRecord) => v.id === String(id ?? ''))
export const orgById = (id: unknown): Organisation | undefined =>
  db.zyzOrganisations.find((o: Organisation) => o.id === String(id ?? ''))
/**
 * Returns the records in every state. `detailOf` narrows them to the approved ones, whereas the
 * checks on joining need them all.
 */
const joinsOf = (volunteerId: string): JoinRecord[] =>
  db.zyzJoins.filter((j: JoinRecord) => j.volunteerId === volunteerId)
/**
 * An id that is not in the dictionary gives "" rather than a failure.
 */
const textOf = (sign: string, id: string) => dictionary(sign).find((d) => d.id === id)?.value ?? ''

/** The record as getDetail gives it: the name texts and the approved organisations added. */
function detailOf(v: VolunteerRecord) {
  // The exchangeable hours are taken out of the details; `querySet` is the route that gives them.
  const { usableHour: _usable, ...rest } = v
  return {
    ...rest,
    nationName: NATIONS.find((n) => n.id === v.nation)?.name ?? '',
    politicsStatusName: textOf('political_state', v.politicsStatus),
    educationName: textOf('education', v.education),
    marryStatusName: textOf('marry_state', v.marryStatus),
    organizationNames: joinsOf(v.id)
      .filter((j) => j.state === 1)
      .map((j) => orgById(j.organizationId)?.name ?? '')
      .filter(Boolean)
      .join('、'),
    serviceLength: hoursOf(v.id),
  }
}

/**
 * The total of all hours ever served. Exchanging hours lowers `usableHour` but leaves this figure
 * alone.
 */
export const hoursOf = (volunteerId: string) =>
  db.zyzServed
    .filter((s: ServedActivity) => s.volunteerId === volunteerId)
    .reduce((n: number, s: ServedActivity) => n + s.serviceLength, 0)

const yearOf = (date: string) => date.slice(0, 4)
/**
 * Going through a number drops the leading zero: "2026-05-06 17:00:00" gives "5".
 */
const monthOf = (date: string) => String(Number(date.slice(5, 7)))
/**
 * Serves points records, which have `date`, and served activities, which have `activitiesTimeEnd`.
 * Text order is time order because the dates are zero-padded; comparing b with a puts the latest
 * first.
 */
const newestFirst = <T extends { date?: string; activitiesTimeEnd?: string }>(a: T, b: T) =>
  String(b.date ?? b.activitiesTimeEnd).localeCompare(String(a.date ?? a.activitiesTimeEnd))

/**
 * All of these are mandatory, both when a volunteer signs up and when the record is changed.
 */
const FORM_FIELDS = [
  'name',
  'cardNo',
  'mobile',
  'sex',
  'nation',
  'nativePlace',
  'birthday',
  'politicsStatus',
  'education',
  'marryStatus',
  'address',
  'specialty',
] as const

/** The fault of a volunteer form's fields, or "" when they hold. */
function formFault(body: Record<string, any>): string {
  // Compares with undefined, null and blank text instead of testing for truth, because a `sex` of
  // 0 is a valid value and would otherwise count as missing.
  for (const f of FORM_FIELDS)
    if (body[f] === undefined || body[f] === null || String(body[f]).trim() === '') return '请完善志愿者信息'
  // Runs after the check for missing values, so the three texts are known to be present. Exactly
  // 50 characters still pass.
  for (const f of ['nativePlace', 'address', 'specialty'])
    if (String(body[f]).length > 50) return '不得超过50个字'
  if (![0, 1].includes(Number(body.sex))) return '性别不正确'
  // Looks at the form of the text, four, two and two digits with dashes, and not at the calendar.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(String(body.birthday))) return '出生日期不正确'
  return ''
}

/**
 * Sign-up and record changes report a `code` next to the message: 500 here and 200 on success. The
 * other routes use plain `fail`.
 */
const refused = (msg: string) => fail(msg, { code: 500 })

/**
 * Picks the form's fields one by one, so an `id`, `userId` or `usableHour` in the request body
 * cannot reach the stored record. `sex` becomes a number, the rest text.
 */
function formValues(body: Record<string, any>) {
  return {
    name: String(body.name),
    cardNo: String(body.cardNo),
    mobile: String(body.mobile),
    sex: Number(body.sex),
    nation: String(body.nation),
    nativePlace: String(body.nativePlace),
    birthday: String(body.birthday),
    politicsStatus: String(body.politicsStatus),
    education: String(body.education),
    marryStatus: String(body.marryStatus),
    address: String(body.address),
    specialty: String(body.specialty),
  }
}

export const handlers = [
  get('/pt/dictionary/nationalList', () => ok(NATIONS)),
  post('/app/volunteer/querySelect', () =>
    ok(db.zyzOrganisations.map((o: Organisation) => ({ id: o.id, name: o.name }))),
  ),

  post('/zyz/volunteer/getDetail', ({ body }) => {
    const v = volunteerById(body.id)
    if (!v) return fail('未找到志愿者信息')
    const detail: Record<string, unknown> = detailOf(v)
    // With `exoId` the same route describes one join record as well as the person. An empty value
    // counts as not given.
    if (body.exoId !== undefined && body.exoId !== '') {
      // The join record must belong to the volunteer asked for; one of another volunteer is
      // reported as not found.
      const join = db.zyzJoins.find((j: JoinRecord) => j.id === String(body.exoId) && j.volunteerId === v.id)
      if (!join) return fail('未找到加入记录')
      // Goes over the finished details, so `organizationNames` is replaced even when the join is
      // pending or refused. For j-2 it names vo-2, which the plain details leave out.
      Object.assign(detail, {
        exoId: join.id,
        state: join.state,
        refuseExplain: join.refuseExplain ?? '',
        organizationId: join.organizationId,
        // the record's own organisation in place of all the volunteer's
        organizationNames: orgById(join.organizationId)?.name ?? '',
      })
    }
    return ok(detail)
  }),
  post('/app/volunteer/savePerson', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const account = req.account!
    // The account's link decides whether someone is a volunteer already, and it is checked before
    // the form, so a second sign-up is refused whatever it contains.
    if (recordLinks(account).volunteerId) return refused('您已是志愿者，请勿重复报名')
    const org = orgById(req.body.organizationId)
    if (!org) return refused('请选择志愿者组织')
    const fault = formFault(req.body)
    if (fault) return refused(fault)
    // The same id goes into the volunteer, the first join record and the account link; the three
    // must agree for later requests to find the record.
    const id = newId('v')
    db.zyzVolunteers.push({
      id,
      userId: String(account.user.userId),
      ...formValues(req.body),
      filePath: '',
      usableHour: 0,
    } satisfies VolunteerRecord)
    // Signing up also applies to the chosen organisation, and that application starts as pending.
    db.zyzJoins.push({
      id: newId('j'),
      volunteerId: id,
      organizationId: org.id,
      state: 0,
    } satisfies JoinRecord)
    // Done last, after both rows exist. Without the link `updateVolunteer` would refuse the new
    // volunteer, and a repeated sign-up would create a second record.
    addRecordLink(account, 'volunteerId', id)
    return ok(null, { msg: '提交成功', code: 200 })
  }),
  post('/app/volunteer/updateVolunteer', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const own = recordLinks(req.account).volunteerId
    const v = volunteerById(req.body.id)
    // The id in the request must be the one linked to the account. A foreign record and an unknown
    // one get the same answer. An account without a link yields "", which equals no stored id.
    if (!v || String(own ?? '') !== v.id) return refused('未找到志愿者信息')
    const fault = formFault(req.body)
    if (fault) return refused(fault)
    // Overwrites the form's fields on the stored object; the id, the owner, the picture path and
    // the exchangeable hours stay.
    Object.assign(v, formValues(req.body))
    return ok(null, { msg: '修改成功', code: 200 })
  }),

  post('/app/volunteer/queryOrganizationList', (req) => {
    // Without a volunteer the answer is an empty list with a total of 0, not a failure.
    const volunteerId = askingVolunteer(req)
    const rows = (volunteerId ? joinsOf(volunteerId) : []).map((j) => {
      const o = orgById(j.organizationId)
      return {
        id: j.id,
        organizationId: j.organizationId,
        name: o?.name ?? '',
        introduction: o?.introduction ?? '',
        fileUrl: o?.fileUrl ?? '',
        state: j.state,
      }
    })
    return ok(rows, { total: rows.length })
  }),
  post('/app/volunteer/deleteJoinRecord', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const own = String(recordLinks(req.account).volunteerId ?? '')
    // Matches on both the id and the owner, so another volunteer's record is reported as missing.
    // The position is needed for the `splice` below.
    const i = db.zyzJoins.findIndex(
      (j: JoinRecord) => j.id === String(req.body.id ?? '') && j.volunteerId === own,
    )
    if (i < 0) return fail('记录不存在')
    // A record in any state can be removed. Its organisation then shows up again among those not
    // yet joined.
    db.zyzJoins.splice(i, 1)
    return ok(null, { msg: '删除成功' })
  }),
  post('/app/volunteer/queryUnJoinOrganizationList', (req) => {
    const volunteerId = askingVolunteer(req)
    // Pending and refused applications count as joined too. For v-3001 that removes vo-1 to vo-3
    // and leaves the other four.
    const joined = new Set(joinsOf(volunteerId).map((j) => j.organizationId))
    return page(
      volunteerId ? db.zyzOrganisations.filter((o: Organisation) => !joined.has(o.id)) : [],
      req.body,
    )
  }),
  post('/app/volunteer/joinOrganization', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const volunteerId = askingVolunteer(req)
    if (!volunteerId) return fail('请先成为志愿者')
    const org = orgById(req.body.id)
    if (!org) return fail('组织不存在')
    // Applies the same rule as the list of organisations not yet joined: even a refused
    // application blocks a new one until it is deleted.
    if (joinsOf(volunteerId).some((j) => j.organizationId === org.id)) return fail('您已申请加入该组织')
    db.zyzJoins.push({ id: newId('j'), volunteerId, organizationId: org.id, state: 0 } satisfies JoinRecord)
    return ok(null, { msg: '申请成功，请等待审核' })
  }),

  ...['/app/activities/apply/querySet', '/app/activities/apply/querySet.do'].map((path) =>
    post(path, (req) => {
      const v = volunteerById(askingVolunteer(req))
      if (!v) return fail('未找到志愿者信息')
      return ok({ serviceLength: hoursOf(v.id), usableHour: v.usableHour })
    }),
  ),
  post('/app/volunteer/getAllActiveTime', (req) => {
    const volunteerId = askingVolunteer(req)
    if (!volunteerId) return fail('未找到志愿者信息')
    // An empty year means all years.
    const year = String(req.body.year ?? '')
    // A `Map` keeps the order of first insertion. As the activities are visited latest first, the
    // months come out latest first without another sort.
    const months = new Map<string, { month: string; YEAR: string; monthService: number }>()
    for (const s of (db.zyzServed as ServedActivity[])
      .filter((x) => x.volunteerId === volunteerId)
      .sort(newestFirst)) {
      if (year && yearOf(s.activitiesTimeEnd) !== year) continue
      // The key includes the year, so May of two different years stays apart although `month`
      // reads "5" for both.
      const key = s.activitiesTimeEnd.slice(0, 7)
      const m = months.get(key) ?? {
        month: monthOf(s.activitiesTimeEnd),
        YEAR: yearOf(s.activitiesTimeEnd),
        monthService: 0,
      }
      // Adds up the hours within a month: the seeded activities of this year's May give 3 + 4 = 7.
      // A month without activities has no entry at all.
      m.monthService += s.serviceLength
      months.set(key, m)
    }
    return ok([...months.values()])
  }),
  post('/app/volunteer/getServiceBytime', (req) => {
    const volunteerId = askingVolunteer(req)
    if (!volunteerId) return fail('未找到志愿者信息')
    // Here the year is needed: an empty one matches nothing, unlike in `getAllActiveTime`.
    const year = String(req.body.year ?? '')
    // Compared as a number, so "5" and "05" mean the same month.
    const month = Number(req.body.month)
    return ok(
      (db.zyzServed as ServedActivity[])
        .filter(
          (s) =>
            s.volunteerId === volunteerId &&
            yearOf(s.activitiesTimeEnd) === year &&
            Number(monthOf(s.activitiesTimeEnd)) === month,
        )
        .sort(newestFirst)
        .map(({ id, name, activitiesTimeEnd, serviceLength }) => ({
          id,
          name,
          activitiesTimeEnd,
          serviceLength,
        })),
    )
  }),
  post('/app/activities/apply/queryRecord', (req) => {
    const volunteerId = askingVolunteer(req)
    if (!volunteerId) return fail('未找到志愿者信息')
    // Kept unfiltered by year on purpose of the totals below: the balance and the list of years
    // must not shrink when one year is chosen.
    const mine = (db.zyzPoints as PointsRecord[])
      .filter((r) => r.volunteerId === volunteerId)
      .sort(newestFirst)
    const year = String(req.body.year ?? '')
    const groups = new Map<string, { month: string; year: string; record: unknown[] }>()
    for (const r of mine) {
      if (year && yearOf(r.date) !== year) continue
      const key = r.date.slice(0, 7)
      // Reuses the group of the same month if there is one. `record` is filled in the same
      // latest-first order as the groups themselves.
      const g = groups.get(key) ?? { month: monthOf(r.date), year: yearOf(r.date), record: [] }
      const { volunteerId: _v, ...shown } = r
      g.record.push(shown)
      groups.set(key, g)
    }
    // The seeded records of v-3001 give a balance of 20 - 15 + 40 - 10 = 35, whichever year was
    // asked for. The list of years starts with the entry for all of them, and the `Set` removes
    // repeats.
    return ok({
      sumScore: mine.reduce((n, r) => n + r.score, 0),
      yearList: ['全部', ...new Set(mine.map((r) => yearOf(r.date)))],
      recordList: [...groups.values()],
    })
  }),
  post('/app/activities/apply/exchange', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const v = volunteerById(askingVolunteer(req))
    if (!v) return fail('未找到志愿者信息')
    const duration = String(req.body.duration ?? '')
    // Accepts whole numbers without a sign or leading zero, so "0", "-1", "1.5" and "05" are
    // refused along with a missing value.
    if (!/^[1-9]\d*$/.test(duration)) return fail('请输入大于0的整数')
    const hours = Number(duration)
    // Exchanging exactly the remaining hours is allowed and leaves 0.
    if (hours > v.usableHour) return fail('可兑换服务时长不足')
    // The deduction and the points entry belong together. Exchanging 2 of 12 hours leaves 10 and
    // adds an entry of 20 points, since an hour is worth 10.
    v.usableHour -= hours
    db.zyzPoints.push({
      volunteerId: v.id,
      resource: 1,
      date: nowText(),
      hour: hours,
      score: hours * 10,
    } satisfies PointsRecord)
    return ok(null, { msg: '兑换成功' })
  }),
  post('/app/volunteer/ranking', ({ body }) => {
    // Sorts a copy, because `sort` works in place and would reorder the stored ranking.
    const rows = [...db.zyzRanking].sort((a, b) => b.serviceLength - a.serviceLength)
    return page(rows, body)
  }),
]
