/**
 * Residence registrations filed, made the default and deleted, and the owner check of a room.
 * A new registration waits for review (state 0); making one the default moves it to the front,
 * since the default residence is the first approved one the list gives.
 */
import { post, needsSignIn } from '../route'
import { ok, fail } from '../envelope'
import { db, newId, seed } from '../db'
import type { HouseNode, Project } from './house'
import { fileForReview } from './population'

// Keeps residents' residence records: filing one for a room, making one the default, deleting one,
// and telling whether a room has an owner. Filing looks up the room and project, writes the
// record, and passes its id to the review queue, from where the decision comes back to the same
// record. The order of residenceChecks carries meaning, so the handlers move and remove rows in
// place.
seed(() => ({
  /** Rooms that already have an owner. */
  ownedRooms: ['pj-chenglan-b3-u1-f1-r1'] as string[],
}))

/**
 * Finds a record by customer and room, and by id too when one is given. Returns -1 without a
 * match, which callers must test, since splice would take -1 as the last row.
 */
const rowIndex = (body: Record<string, any>) =>
  (db.residenceChecks as Array<Record<string, any>>).findIndex(
    (r) =>
      String(r.customerId) === String(body.customerId) &&
      String(r.propertyId) === String(body.propertyId) &&
      (body.id === undefined || String(r.id) === String(body.id)),
  )

const node = (id: string) => (db.houseNodes as HouseNode[]).find((n) => n.id === id)

export const handlers = [
  post('/wgh/pirInfoManage//isHaveOwner', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    // 0 means the room already has an owner, 1 that it has none.
    return ok((db.ownedRooms as string[]).includes(String(req.body.pid)) ? 0 : 1)
  }),
  post('/meshing/customerCheck/saveCheck', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const b = req.body
    const room = node(String(b.propertyId ?? ''))
    const project = (db.projects as Project[]).find((p) => p.pid === String(b.projectId))
    if (!room || !project) return fail('房间信息不存在')
    // A filing with memberType 10 marks the room as owned at once, before any review.
    if (String(b.memberType) === '10') db.ownedRooms.push(room.id)
    // Climbs from the room through floor and unit to the building. A missing step leaves the later
    // ones undefined, and the texts below leave those parts out.
    const floor = node(room.parentId)
    const unit = floor && node(floor.parentId)
    const building = unit && node(unit.parentId)
    const id = newId('rc')
    // With 3号楼, 1单元 and 101 in 澄岚花园, the name is 澄岚花园 3号楼 1单元 101 and properMsg is 1单元101室. The
    // floor is used only for the climb and appears in neither.
    db.residenceChecks.push({
      id,
      customerId: String(b.customerId ?? ''),
      propertyId: room.id,
      name: [project.name, building?.name, unit?.name, room.name].filter(Boolean).join(' '),
      address: `栖枫市澄岚街道${project.name}${building?.name ?? ''}`,
      properMsg: `${unit?.name ?? ''}${room.name}室`,
      gridName: '澄岚街道第一网格',
      state: 0,
      memberType: String(b.memberType ?? ''),
    })
    fileForReview(id, req, project.name, `${building?.name ?? ''}${unit?.name ?? ''}${room.name}`)
    return ok(null, { msg: '提交成功' })
  }),
  post('/wgh/pirInfoManage/saveSetDefault', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    // Passes on customer and room only, so an id in the body plays no part and the first record of
    // that pair is moved.
    const i = rowIndex({ customerId: req.body.customerId, propertyId: req.body.propertyId })
    if (i < 0) return fail('房产信息不存在')
    const [row] = db.residenceChecks.splice(i, 1)
    db.residenceChecks.unshift(row)
    return ok(null, { msg: '设置成功' })
  }),
  post('/meshing/customerCheck/deletePro', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const i = rowIndex(req.body)
    if (i < 0) return fail('房产信息不存在')
    db.residenceChecks.splice(i, 1)
    return ok(null, { msg: '删除成功' })
  }),
]
