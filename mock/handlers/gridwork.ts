/**
 * Grid work reports and complaint work orders: the dispute report's option lists and save, the
 * incident report's save, and work orders in every state with their pictures and handling trail.
 */
import { post, needsSignIn } from '../route'
import { ok, page } from '../envelope'
import { db, newId, nowText, seed } from '../db'
import { NATIONS } from '../dictionaries'
import { pictureAttachment } from '../pictures'

/**
 * The full order as stored. The list request sends it without pictures, trail and contact details,
 * and the details request sends it without the state.
 */
interface StoredWorkOrder {
  id: string
  state: 1 | 2 | 3
  orderNo: string
  projectName: string
  conpanyName: string
  complaintPeople: string
  phone: string
  address: string
  type: string
  content: string
  createTime: string
  duration: string
  files: ReturnType<typeof pictureAttachment>[]
  records: Array<{ type: number; acceptName: string; userName: string; operationTime: string }>
}

const PROJECTS = ['澄岚花园', '栖霞苑', '海岚湾', '澄岚新城']
const KINDS = ['物业服务', '环境卫生', '设施维修', '噪音扰民']

/**
 * Everything is worked out from n, so the same number gives the same order each time. For n = 3
 * the day is 04, the opening time 09:13, the project the fourth name and the number ends in 003.
 */
function workOrder(n: number, state: 1 | 2 | 3): StoredWorkOrder {
  // The remainder keeps the day between 1 and 27, which is valid in every month.
  const day = String((n % 27) + 1).padStart(2, '0')
  // Minutes run from 10 to 49, so an order is opened before its second trail entry at 10:00.
  const opened = `2026-12-${day} 09:${String(10 + (n % 40)).padStart(2, '0')}:00`
  const records: StoredWorkOrder['records'] = [
    { type: 1, acceptName: '', userName: '王晓东', operationTime: opened },
    { type: 2, acceptName: '澄岚物业服务中心', userName: '王晓东', operationTime: `2026-12-${day} 10:00:00` },
  ]
  // Among the seeded numbers this adds an entry to 3, 6, 12, 15 and 21.
  if (n % 3 === 0)
    records.push({
      type: 8,
      acceptName: '澄岚街道办事处',
      userName: '系统',
      operationTime: `2026-12-${day} 18:00:00`,
    })
  // The trail must agree with the state: type 4 is added only for state 2 and type 5 only for
  // state 3, while state 1 has neither.
  if (state === 2)
    records.push({ type: 4, acceptName: '', userName: '李春燕', operationTime: `2026-12-${day} 16:30:00` })
  if (state === 3)
    records.push({ type: 5, acceptName: '', userName: '王晓东', operationTime: `2026-12-${day} 11:20:00` })
  return {
    id: `wo-${n}`,
    state,
    orderNo: `TS2026120${String(n).padStart(3, '0')}`,
    projectName: PROJECTS[n % PROJECTS.length],
    conpanyName: '栖枫澄岚置业有限公司',
    complaintPeople: ['张建国', '刘芳', '赵明', '陈丽'][n % 4],
    phone: `1380000${String(1000 + n)}`,
    address: `澄岚路${n + 1}号`,
    type: KINDS[n % KINDS.length],
    content: '小区楼道照明损坏多日，夜间出行不便，请尽快维修。',
    createTime: opened,
    duration: state === 1 ? `${n + 1}天${n % 24}小时` : `${(n % 5) + 1}小时`,
    files: n % 2 === 0 ? [pictureAttachment(`wo-pic-${n}`, '现场照片', n)] : [],
    records,
  }
}

// The three groups use the numbers 1 to 8, 11 to 17 and 21 to 23. They must not overlap, because
// the number makes the id by which the details are found.
seed(() => ({
  workOrders: [
    ...Array.from({ length: 8 }, (_, i) => workOrder(i + 1, 1)),
    ...Array.from({ length: 7 }, (_, i) => workOrder(i + 11, 2)),
    ...Array.from({ length: 3 }, (_, i) => workOrder(i + 21, 3)),
  ] as StoredWorkOrder[],
  appOptionLists: {
    education: [
      { id: 'edu-1', value: '小学' },
      { id: 'edu-2', value: '初中' },
      { id: 'edu-3', value: '高中' },
      { id: 'edu-4', value: '大学本科' },
      { id: 'edu-5', value: '研究生' },
    ],
    zz_jf_rylb: [
      { id: 'rylb-1', value: '户籍人口' },
      { id: 'rylb-2', value: '流动人口' },
      { id: 'rylb-3', value: '境外人员' },
    ],
  } as Record<string, Array<{ id: string; value: string }>>,
  grids: [
    { id: 'grid-1', name: '澄岚社区第一网格' },
    { id: 'grid-2', name: '澄岚社区第二网格' },
    { id: 'grid-3', name: '栖霞社区第一网格' },
  ],
  disputeReports: [] as Record<string, unknown>[],
  incidentReports: [] as Record<string, unknown>[],
}))

/**
 * Lists the fields to drop, so a field added to the order will show up in the list unless it is
 * named here too.
 */
const rowOf = ({
  files: _f,
  records: _r,
  conpanyName: _c,
  phone: _p,
  address: _a,
  ...row
}: StoredWorkOrder) => row

export const handlers = [
  post('/qx/util/queryOperatorSelects', (req) => needsSignIn(req) ?? ok(db.grids)),
  post('/dj/partyAffairsManage/queryNation', (req) => needsSignIn(req) ?? ok(NATIONS)),
  post('/zz/dissensionReport/save', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    // The id and time come after the spread, so values of the same name in the request cannot
    // replace them.
    db.disputeReports.push({ ...req.body, id: newId('jf'), createTime: nowText() })
    return ok(null, { msg: '上报成功' })
  }),
  post('/znyj/warningInstance/save', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    db.incidentReports.push({ ...req.body, id: newId('jq'), createTime: nowText() })
    return ok(null, { code: 200, msg: '保存成功' })
  }),
  post('/complaintManeger/dataList', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    // A blank key switches the search off. Otherwise it may match part of the order number or of
    // the project name.
    const key = String(req.body.orderNoOrName ?? '').trim()
    // The state is turned into a number because the stored one is numeric; a missing or unreadable
    // state matches no order.
    const rows = (db.workOrders as StoredWorkOrder[])
      .filter((o) => o.state === Number(req.body.state))
      .filter((o) => !key || o.orderNo.includes(key) || o.projectName.includes(key))
      .map(rowOf)
    return page(rows, req.body)
  }),
  post('/complaintManeger/details', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const order = (db.workOrders as StoredWorkOrder[]).find((o) => o.id === String(req.body.id))
    // The empty object lets the destructuring run for an unknown id, which is then answered with
    // null data.
    const { state: _s, ...detail } = order ?? ({} as StoredWorkOrder)
    return ok(order ? detail : null)
  }),
]
