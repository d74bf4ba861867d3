/**
 * Population records: staff entry of a person into a room (buildings, and the unit, floor and
 * room tree of a building), the dictionaries of the entry form, and the review of residence
 * registrations in every state with their population type tags. A registration a resident
 * files waits here for review, and a decision reaches the resident's residence list.
 */
import type { JsonBodyType } from 'msw'
import { post, needsSignIn, type FixtureRequest } from '../route'
import { ok, fail, page } from '../envelope'
import { db, newId, nowText, seed } from '../db'
import { addDictionary } from '../dictionaries'
import type { HouseNode } from './house'
import { sendMessage } from './message'

// Lets signed-in staff enter people into rooms and decide on filed residence registrations. The
// house tree supplies the choice of building and room, and an entry is accepted only for a node at
// room level. A filing arrives through fileForReview with the id of its residence record; the
// staff list it by state, open it and decide once. The decision is written to the registration and
// to the linked residence record, and the account that filed it gets a message.
addDictionary('political_state', [
  { id: 'ps-1', value: '中共党员' },
  { id: 'ps-2', value: '共青团员' },
  { id: 'ps-3', value: '群众' },
])
addDictionary('faith_state', [
  { id: 'fs-1', value: '无宗教信仰' },
  { id: 'fs-2', value: '佛教' },
])
addDictionary('education', [
  { id: 'ed-1', value: '初中' },
  { id: 'ed-2', value: '高中' },
  { id: 'ed-3', value: '本科' },
])

/**
 * One registration under review. checkId ties it to a row of residenceChecks and userId to the
 * account to be told; either may be missing, and then that part of the decision is left out.
 */
export interface Registration {
  id: string
  /** The resident's residence registration this review decides, when one is linked. */
  checkId?: string
  /** The account that filed it, told of the decision in its message centre. */
  userId?: string
  /**
   * 0 is waiting, 1 approved and 2 rejected. Only a waiting registration can be decided, so 1 and
   * 2 are final.
   */
  state: 0 | 1 | 2
  name: string
  idcard: string
  mobile: string
  nation: string
  memberType: string
  deptName: string
  hourseName: string
  createTime: string
  updateTime: string
  checkReason: string
  checkUserName: string
  /**
   * Tag ids joined by commas; tagName holds their names in the same order, so position n of one
   * belongs to position n of the other.
   */
  tagId: string
  tagName: string
}

const INFO_TAGS = [
  { id: 't-ld', value: '老党员', parentId: '1' },
  { id: 't-ce', value: '残疾人', parentId: '1' },
  { id: 't-ce1', value: '肢体残疾', parentId: 't-ce' },
  { id: 't-lnr', value: '独居老人', parentId: 'zdrq' },
  { id: 't-sq', value: '社区矫正人员', parentId: 'zdrq' },
  { id: 't-ld2', value: '流动人口', parentId: '' },
  // a parent given as a number is no root: it stays out of the tree
  { id: 't-num', value: '数字父级', parentId: 1 },
]

/**
 * Fills in a registration from a few given fields. A non-zero state also brings a default decision
 * time and reviewer, while state 0 leaves both blank. The given fields are spread last and so win
 * over every default.
 */
function registration(
  over: Partial<Registration> & Pick<Registration, 'id' | 'name' | 'state'>,
): Registration {
  return {
    idcard: '',
    mobile: '',
    nation: '汉族',
    memberType: '10',
    deptName: '澄岚花园',
    hourseName: '3号楼1单元101',
    createTime: '2026-12-20 09:30:00',
    updateTime: over.state ? '2026-12-21 15:00:00' : '',
    checkReason: '',
    checkUserName: over.state ? '陈明' : '',
    tagId: '',
    tagName: '',
    ...over,
  }
}

seed(() => ({
  populations: [] as Array<Record<string, unknown>>,
  infoTags: INFO_TAGS,
  registrations: [
    registration({
      id: 'rg-1',
      checkId: 'rc-2',
      name: '王立新',
      state: 0,
      idcard: '370202199205054327',
      mobile: '13800000004',
      memberType: '23',
      hourseName: '5号楼1单元302',
      createTime: '2026-12-28 10:12:00',
      tagId: 't-ld,zdrq',
      tagName: '老党员,重点人群',
    }),
    registration({
      id: 'rg-2',
      name: '赵雨桐',
      state: 0,
      idcard: '370202900101124',
      mobile: '13800000011',
      memberType: '15',
      deptName: '枫林苑',
      hourseName: '2号楼2单元202',
      createTime: '2026-12-29 16:40:00',
    }),
    registration({
      id: 'rg-3',
      name: '孙海',
      state: 1,
      idcard: '370202198512310031',
      mobile: '13800000012',
      memberType: '11',
      checkReason: '信息核实无误',
      tagId: 't-ld',
      tagName: '老党员',
    }),
    registration({
      id: 'rg-4',
      name: '钱多多',
      state: 2,
      idcard: '37020219851231003',
      mobile: '13800000013',
      memberType: '99',
      deptName: '安澜府',
      hourseName: '1号楼1单元102',
      checkReason: '房产信息与登记不符',
    }),
  ] as Registration[],
}))

const node = (id: unknown) => (db.houseNodes as HouseNode[]).find((n) => n.id === String(id))
const childrenOf = (id: string) => (db.houseNodes as HouseNode[]).filter((n) => n.parentId === id)
/**
 * Builds nested options down to the given depth. The deepest level carries no children key at all,
 * whereas a higher node without children gets an empty array.
 */
const tree = (id: string, depth: number): unknown[] =>
  childrenOf(id).map((n) =>
    depth > 1
      ? { value: n.id, label: n.name, children: tree(n.id, depth - 1) }
      : { value: n.id, label: n.name },
  )

/** Files a resident's residence registration for review; called where the resident's form is saved. */
export function fileForReview(
  checkId: string,
  req: FixtureRequest,
  deptName: string,
  hourseName: string,
): void {
  // The statement below starts with a semicolon because this line ends without one; otherwise its
  // opening parenthesis would be read as a call on the empty object. With no account, the personal
  // fields are stored blank. Filing at the front keeps the newest registration first in the list.
  const user = req.account?.user ?? {}
  ;(db.registrations as Registration[]).unshift(
    registration({
      id: newId('rg'),
      checkId,
      userId: String(user.userId ?? ''),
      name: String(user.userName ?? user.name ?? ''),
      state: 0,
      idcard: String(user.idcard ?? ''),
      mobile: String(user.mobile ?? ''),
      nation: String(user.nation ?? ''),
      memberType: String(req.body.memberType ?? ''),
      deptName,
      hourseName,
      createTime: nowText(),
    }),
  )
}

/**
 * Wraps a handler so that it runs only when needsSignIn returns null or undefined; any other
 * result is sent back as the answer. Handlers inside the wrapper need no check of their own.
 */
const withSignIn = (fn: (req: FixtureRequest) => JsonBodyType) => (req: FixtureRequest) =>
  needsSignIn(req) ?? fn(req)

export const handlers = [
  post(
    '/wgh/pirInfoManage/queryAllBuild',
    withSignIn(({ body }) =>
      ok(
        childrenOf(String(body.hid ?? ''))
          .filter((n) => n.level === 2)
          .map((n) => ({ id: n.id, name: n.name })),
      ),
    ),
  ),
  post(
    '/wgh/pirInfoManage/queryUnitAndFloorAndProperty',
    withSignIn(({ body }) => ok(tree(String(body.bid ?? ''), 3))),
  ),
  post(
    '/wgh/pirInfoManage/addorEditInfo',
    withSignIn(({ body }) => {
      // Buildings are level 2 and rooms level 5, so a building, unit or floor id is refused here
      // just like an unknown one.
      const room = node(body.propertyId)
      if (!room || room.level !== 5 || !body.idcard || !body.name) return fail('人口信息不完整')
      const people = db.populations as Array<Record<string, unknown>>
      // The same identity number may be entered in several rooms, but only once in each. Both
      // values are compared strictly, so a number and its text form count as different.
      if (people.some((p) => p.idcard === body.idcard && p.propertyId === body.propertyId))
        return fail('该人员已在此房间登记')
      // The new id comes after the spread and replaces any id in the body, so each accepted call
      // adds a record and never overwrites one.
      people.push({ ...body, id: newId('pop') })
      return ok(null, { msg: '保存成功' })
    }),
  ),
  post(
    '/meshing/customerCheck/pcCheckList',
    withSignIn(({ body }) => {
      // A missing auditState lists the waiting registrations. Rows are cut down to the list's
      // columns, which leaves out the identity number and mobile; those come with the detail.
      const rows = (db.registrations as Registration[])
        .filter((r) => String(r.state) === String(body.auditState ?? 0))
        .map(({ id, name, memberType, deptName, hourseName, state, createTime, updateTime }) => ({
          id,
          name,
          memberType,
          deptName,
          hourseName,
          state,
          createTime,
          updateTime,
        }))
      return page(rows, body)
    }),
  ),
  post(
    '/meshing/customerCheck/getDetail',
    withSignIn(({ body }) => {
      const r = (db.registrations as Registration[]).find((x) => x.id === String(body.id))
      if (!r) return fail('审核信息不存在')
      // Takes the link to the residence record out of a copy; the stored registration keeps it,
      // because the decision needs it.
      const { checkId: _link, ...detail } = r
      return ok(detail)
    }),
  ),
  post(
    '/meshing/customerCheck/pcCheck',
    withSignIn((req) => {
      const { body } = req
      const r = (db.registrations as Registration[]).find((x) => x.id === String(body.id))
      if (!r) return fail('审核信息不存在')
      // All checks come before the first write, so a refused decision changes neither the
      // registration nor the residence record.
      if (r.state !== 0) return fail('该申请已审核')
      const state = Number(body.state)
      if (state !== 1 && state !== 2) return fail('审核状态不正确')
      r.state = state
      r.checkReason = String(body.checkReason ?? '')
      r.checkUserName = String(req.account?.user.userName ?? '')
      r.updateTime = nowText()
      // Tags are set on approval only; a rejection keeps those the registration already had.
      if (state === 1) {
        // Despite its name, tagNameList is read as tag ids. For example t-ld,zdrq is stored as
        // tagId, and tagName becomes 老党员,重点人群. The map adds zdrq by hand because infoTags uses it
        // only as a parent and has no row for it.
        const ids = String(body.tagNameList ?? '').split(',')
        const names = new Map(
          [
            ...(db.infoTags as typeof INFO_TAGS),
            { id: 'zdrq', value: '重点人群' },
            { id: '', value: '其他人口' },
          ].map((t) => [t.id, t.value]),
        )
        r.tagId = ids.join(',')
        // An unknown id gives a blank name and is not dropped, which keeps the names in step with
        // the ids.
        r.tagName = ids.map((id) => names.get(id) ?? '').join(',')
      }
      // Finds nothing when the registration has no checkId or the resident has since deleted the
      // residence; the decision then stays on the registration alone.
      const check = (
        db.residenceChecks as Array<{ id: string; state: number; name: string; customerId: string }>
      ).find((c) => c.id === r.checkId)
      if (check) check.state = state
      // The text and the related id come from the residence record, so a message needs both that
      // record and a known account. The seeded rg-1 has a checkId but no userId: deciding it
      // updates the residence and sends nothing.
      if (check && r.userId)
        sendMessage(r.userId, {
          typeName: '房产审核',
          content: `您提交的居住信息“${check.name}”${state === 1 ? '已审核通过' : '未通过审核'}。`,
          url: '/pages/myproject/myproperty/index',
          relatedDataId: check.customerId,
        })
      return ok(null, { msg: '审核成功' })
    }),
  ),
  post(
    '/wgh/pirInfoManage/infoTagSelect',
    withSignIn(() => ok(db.infoTags)),
  ),
]
