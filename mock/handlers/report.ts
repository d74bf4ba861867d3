/**
 * Misconduct reports of both channels (petition and four-winds): residents file and list their
 * own, staff list them all and answer the pending ones, which moves them to handled.
 */
import { post, needsSignIn, type FixtureRequest } from '../route'
import { fail, ok, page } from '../envelope'
import { db, newId, nowText, seed } from '../db'
import { addDictionary } from '../dictionaries'
import type { Account } from '../accounts'
import type { StoredAttachment } from './attachment'

/**
 * Runs two report channels, petition and winds, through shared handler builders that take the
 * channel as an argument. Each builder checks the sign-in first, because the helpers behind it
 * rely on an account being present. Lookups go through visible, so a resident asking for another
 * person's report gets the same answer as for one that does not exist. A report starts at state 0
 * and a staff reply moves it to 1, after which it can be neither answered again nor deleted.
 */
type Kind = 'petition' | 'winds'

/**
 * Holds what both channels share; the index signature lets each keep its own form fields beside
 * these.
 */
interface StoredReport {
  id: string
  state: 0 | 1
  /**
   * User id of the account that filed the report. It decides who may see and delete it, and is
   * removed before a detail is sent.
   */
  owner: string
  createTime: string
  fileIds: string
  replyContent?: string
  [key: string]: unknown
}

addDictionary('zhjd_rank', [
  { id: 'rank-1', value: '科员' },
  { id: 'rank-2', value: '副科级' },
  { id: 'rank-3', value: '正科级' },
  { id: 'rank-4', value: '副处级及以上' },
])
addDictionary('zhjd_windType', [
  { id: 'wt-1', value: '形式主义' },
  { id: 'wt-2', value: '官僚主义' },
  { id: 'wt-3', value: '享乐主义' },
  { id: 'wt-4', value: '奢靡之风' },
])
addDictionary('zhjd_windCategory', [
  { id: 'wc-1', value: '违规吃喝' },
  { id: 'wc-2', value: '违规收送礼品礼金' },
  { id: 'wc-3', value: '公车私用' },
  { id: 'wc-4', value: '不作为乱作为' },
  { id: 'wc-5', value: '其他' },
])
addDictionary('zhjd_reflectedObject', [
  { id: 'ro-1', value: '党员干部' },
  { id: 'ro-2', value: '公职人员' },
  { id: 'ro-3', value: '基层组织' },
])

/**
 * Fields that must hold more than blanks when a report is filed. Display names such as typeName
 * are not among them and are stored as sent.
 */
const REQUIRED: Record<Kind, string[]> = {
  petition: ['reportedPerson', 'unitName', 'reportedPersonRank', 'positionOfInformant', 'title', 'content'],
  winds: [
    'type',
    'category',
    'title',
    'content',
    'informants',
    'informantsDept',
    'positionOfInformant',
    'deptId',
    'reflectedObject',
    'rank',
  ],
}
/**
 * Longest reply after trimming; a reply of exactly this length is still accepted.
 */
const REPLY_MAX: Record<Kind, number> = { petition: 1000, winds: 200 }

const seedFile = (id: string, fileName: string, sign: string): StoredAttachment => ({
  id,
  fileName,
  fileUrl: `/api/pt/attachment/file/${id}`,
  sign,
  moduleId: sign,
  tableId: '1',
})

/**
 * Covers the cases that matter for access: one answered report with a file, one pending, and one
 * pending of another owner, whose owner field follows the spread and so replaces the shared one.
 * For state 0 the resident u-resident sees xf-2 only, while staff see xf-3 and then xf-2.
 */
function petitions(): StoredReport[] {
  const base = {
    owner: 'u-resident',
    unitName: '澄岚街道城管中队',
    reportedPersonRank: 'rank-2',
    reportedPersonRankName: '副科级',
    positionOfInformant: '中队长',
  }
  return [
    {
      ...base,
      id: 'xf-1',
      state: 1,
      reportedPerson: '赵某',
      title: '执法过程中态度粗暴',
      content: '在清理占道经营时推搡摊贩。',
      createTime: '2026-11-02 09:12:30',
      fileIds: 'xf-att-1',
      reportName: '林晓岚',
      mobile: '13800000001',
      politicalStatus: 'ps-1',
      politicalStatusName: '中共党员',
      replyContent: '经核查，已责令当事人作出书面检查并向当事人道歉。',
    },
    {
      ...base,
      id: 'xf-2',
      state: 0,
      reportedPerson: '钱某',
      title: '工作时间饮酒',
      content: '多次在工作日午间饮酒后上岗。',
      createTime: '2026-12-20 15:40:00',
      fileIds: '',
    },
    {
      ...base,
      id: 'xf-3',
      owner: 'u-neighbour',
      state: 0,
      reportedPerson: '孙某',
      title: '他人的举报',
      content: '只有本人和工作人员能看到。',
      createTime: '2026-12-21 10:00:00',
      fileIds: '',
    },
  ]
}

function winds(): StoredReport[] {
  const base = {
    owner: 'u-resident',
    type: 'wt-4',
    typeName: '奢靡之风',
    category: 'wc-1',
    categoryName: '违规吃喝',
    informantsDept: '澄岚街道某科室',
    positionOfInformant: '科长',
    deptId: 'dept-1',
    deptIdName: '澄岚社区',
    reflectedObject: 'ro-1',
    reflectedObjectName: '党员干部',
    rank: 'rank-3',
    rankName: '正科级',
  }
  return [
    {
      ...base,
      id: 'sf-1',
      state: 1,
      title: '工作日中午公款吃喝',
      content: '在某酒店包间用公款宴请。',
      informants: '李某',
      createTime: '2026-10-18 12:30:00',
      fileIds: 'sf-att-1',
      reporter: '林晓岚',
      reporterMobile: '13800000001',
      replyContent: '已立案调查，相关人员已退缴费用。',
    },
    {
      ...base,
      id: 'sf-2',
      state: 0,
      title: '节日期间收受购物卡',
      content: '春节前收受辖区企业购物卡。',
      informants: '周某',
      createTime: '2026-12-18 08:05:00',
      fileIds: '',
    },
  ]
}

// The file ids here must match the fileIds of xf-1 and sf-1, or their details would show no
// attachment.
seed(() => ({
  reports: { petition: petitions(), winds: winds() } as Record<Kind, StoredReport[]>,
  reportFiles: [
    seedFile('xf-att-1', '现场照片.jpg', 'xinjianjvbao'),
    seedFile('sf-att-1', '消费凭证.pdf', 'sifengjvbao'),
  ] as StoredAttachment[],
}))

/**
 * Compared as text, so 2 as a number or as text means a resident; every other value counts as
 * staff.
 */
const isStaff = (a: Account) => String(a.user.systemType) !== '2'
/**
 * Returns the stored array itself, so a push on it is kept. Fetch it anew on each request, because
 * deleting a petition puts a new array in its place.
 */
const reportsOf = (kind: Kind): StoredReport[] => db.reports[kind]

/** Residents see their own reports only; staff see every report. */
function visible(kind: Kind, acc: Account): StoredReport[] {
  // The array is new but the reports in it are the stored objects: sorting the result does not
  // touch the store, while changing a report does. The reply and the deletion both depend on this.
  return reportsOf(kind).filter((r) => isStaff(acc) || r.owner === acc.user.userId)
}

function find(kind: Kind, req: FixtureRequest): StoredReport | undefined {
  return visible(kind, req.account!).find((r) => r.id === String(req.body.id ?? ''))
}

function filesOf(r: StoredReport): StoredAttachment[] {
  const all: StoredAttachment[] = [...db.reportFiles, ...db.attachments]
  // Files come back in the order of the ids; blank pieces and ids without a file are skipped.
  return String(r.fileIds ?? '')
    .split(',')
    .filter(Boolean)
    .map((id) => all.find((a) => a.id === id))
    .filter((a): a is StoredAttachment => !!a)
}

/**
 * Copies the report without its owner, leaving the stored one whole.
 */
const entity = ({ owner: _owner, ...r }: StoredReport) => r

function list(kind: Kind) {
  return (req: FixtureRequest) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    // There is no value for all states: a missing state becomes NaN and gives an empty page.
    const state = Number(req.body.state)
    const rows = visible(kind, req.account!)
      .filter((r) => r.state === state)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map((r) => ({ id: r.id, title: r.title, createTime: r.createTime, state: r.state }))
    return page(rows, req.body)
  }
}

function add(kind: Kind) {
  return (req: FixtureRequest) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const b = req.body
    // Values are turned into text before trimming, so a number 0 counts as filled in while null
    // and blanks do not.
    if (REQUIRED[kind].some((k) => String(b[k] ?? '').trim() === '')) return fail('请填写完整的举报信息')
    // A posted replyContent has to go, or a pending report could already carry an answer. The id,
    // state, owner and time are set after the spread, so posted values for them have no effect.
    const { id: _id, state: _state, replyContent: _reply, ...fields } = b
    reportsOf(kind).push({
      ...fields,
      id: newId(kind === 'petition' ? 'xf' : 'sf'),
      state: 0,
      owner: String(req.account!.user.userId),
      createTime: nowText(),
      fileIds: String(b.fileIds ?? ''),
    })
    return ok(null, { msg: '提交成功' })
  }
}

function reply(kind: Kind) {
  return (req: FixtureRequest) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    // The role is checked before the lookup, so a resident is refused even for a report of their
    // own.
    if (!isStaff(req.account!)) return fail('无权处理')
    const r = find(kind, req)
    if (!r) return fail('举报不存在')
    if (r.state !== 0) return fail('该举报已处理')
    const content = String(req.body.replyContent ?? '').trim()
    if (!content) return fail('请输入处理结果')
    // The length is taken after trimming, so surrounding blanks do not count. Only when every
    // check has passed are the state and the answer written, together, onto the stored report.
    if (content.length > REPLY_MAX[kind]) return fail(`不能超过${REPLY_MAX[kind]}个字数`)
    r.state = 1
    r.replyContent = content
    return ok(null, { msg: kind === 'petition' ? '提交成功' : '回复成功' })
  }
}

export const handlers = [
  post('/zhjd/petitionReport/queryListData', list('petition')),
  post('/zhjd/windReport/queryListData', list('winds')),
  post('/zhjd/petitionReport/addData', add('petition')),
  post('/zhjd/windReport/addData', add('winds')),
  post('/zhjd/petitionReport/dataDetail', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const r = find('petition', req)
    if (!r) return fail('举报不存在')
    // The petition detail puts the entity and the attachments, under file, directly in the answer;
    // the winds detail calls its list files. The two shapes are not interchangeable for callers.
    return { state: true, msg: '操作成功', entity: entity(r), file: filesOf(r) }
  }),
  post('/zhjd/windReport/getDetail', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const r = find('winds', req)
    if (!r) return fail('举报不存在')
    return ok({ entity: entity(r), files: filesOf(r) })
  }),
  post('/zhjd/petitionReport/deleteReport', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const r = find('petition', req)
    // Staff can find every petition, so the owner is compared again here: only the person who
    // filed it can delete it, and others get the not-found answer.
    if (!r || r.owner !== req.account!.user.userId) return fail('举报不存在')
    if (r.state !== 0) return fail('已处理的举报不能删除')
    // Compares by object identity, which works because find hands out the stored report and not a
    // copy.
    db.reports.petition = reportsOf('petition').filter((x) => x !== r)
    return ok(null, { msg: '删除成功' })
  }),
  post('/zhjd/petitionReport/replyReport', reply('petition')),
  post('/zhjd/windReport/updateReply', reply('winds')),
]
