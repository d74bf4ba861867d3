/**
 * Visit logs: communities by initial letter (the house hierarchy's projects), a room found by
 * the propertyId of its QR code, the logs saved and listed newest first, by date when asked.
 */
import { post, needsSignIn } from '../route'
import { ok, page } from '../envelope'
import { db, newId, nowText, seed } from '../db'
import type { HouseNode, Project } from './house'
import type { StoredAttachment } from './attachment'

/**
 * Stores visit logs in `db.visitLogs` and finds rooms by walking the house nodes upwards from room
 * to project. The list endpoint filters and pages without sorting, so its order is the order of
 * the array: the seed lays it out newest first and save puts new logs at the front. A log holds
 * its files as comma-separated ids, which the details endpoint turns into attachment records.
 */
interface StoredVisitLog {
  id: string
  homeId: string
  name: string
  interviewInfo: string
  positionInfo: string
  fileIds: string
  createTime: string
  createUserName: string
}

const DAYS = ['2026-12-28', '2026-12-27', '2026-12-26', '2026-12-24']
const ROOMS = [
  '澄岚花园  3号楼  1单元  1层  101',
  '澄岚花园  5号楼  1单元  2层  202',
  '安澜府  1号楼  1单元  1层  103',
]

// Four logs go on each day until they run out: i = 0 is log-14 on 2026-12-28 at 18:30, i = 4 is
// log-10 on 2026-12-27 at 18:30, and i = 13 is log-1 on 2026-12-24 at 17:30.
seed(() => ({
  // fourteen logs over four days, newest first
  visitLogs: Array.from({ length: 14 }, (_, i) => ({
    id: `log-${14 - i}`,
    homeId: `room-${i % 3}`,
    name: ROOMS[i % 3],
    interviewInfo: `第${14 - i}次走访：了解住户近况`,
    positionInfo: '栖枫市澄岚区澄岚街道12号澄岚花园',
    fileIds: '',
    createTime: `${DAYS[Math.floor(i / 4)]} ${String(18 - (i % 4)).padStart(2, '0')}:30:00`,
    createUserName: '周网格',
  })) as StoredVisitLog[],
}))

const nodes = () => db.houseNodes as HouseNode[]
const failed = (msg: string) => ({ code: 500, state: false, msg, data: null })

/** The estate, building, unit, floor and room names of a room. */
function roomInfo(id: string) {
  // The level test keeps the id of a building, unit or floor from passing as a room.
  const room = nodes().find((n) => n.id === id && n.level === 5)
  if (!room) return undefined
  // Given undefined it finds no node and returns undefined, so a broken chain ends in empty names
  // instead of an exception.
  const up = (n: HouseNode | undefined) => nodes().find((x) => x.id === n?.parentId)
  const floor = up(room)
  const unit = up(floor)
  const building = up(unit)
  // A building's parent is a project, which is not among the nodes, so the last step searches
  // `db.projects`. For pj-chenglan-b3-u1-f2-r1 the walk gives 201, 2层, 1单元, 3号楼 and 澄岚花园.
  const estate = (db.projects as Project[]).find((p) => p.pid === building?.parentId)
  return {
    id: room.id,
    hName: estate?.name ?? '',
    bName: building?.name ?? '',
    unitName: unit?.name ?? '',
    floorName: floor?.name ?? '',
    pName: room.name,
  }
}

export const handlers = [
  post('/oa/mobile/interview/houseTree', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const search = String(req.body.search ?? '').trim()
    const groups: Record<string, Array<{ pid: string; name: string }>> = {}
    for (const p of db.projects as Project[]) {
      if (search && !p.name.includes(search)) continue
      ;(groups[p.letter] ??= []).push({ pid: p.pid, name: p.name })
    }
    return ok(groups)
  }),
  post('/oa/mobile/interview/queryPropertyInfo', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const info = roomInfo(String(req.body.propertyId ?? ''))
    return info ? { code: 200, ...ok(info) } : failed('未找到该房间')
  }),
  post('/oa/mobile/interview/save', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const b = req.body
    if (!b.homeId) return failed('请选择房间')
    const log: StoredVisitLog = {
      id: newId('log'),
      homeId: String(b.homeId),
      name: String(b.name ?? ''),
      interviewInfo: String(b.interviewInfo ?? ''),
      positionInfo: String(b.positionInfo ?? ''),
      fileIds: String(b.fileIds ?? ''),
      createTime: nowText(),
      createUserName: String(req.account?.user.userName ?? req.account?.user.name ?? ''),
    }
    // Added at the front because queryList relies on the array being newest first.
    db.visitLogs.unshift(log)
    return { code: 200, ...ok(null, { msg: '保存成功' }) }
  }),
  post('/oa/interview/queryList', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const day = String(req.body.startDateTime ?? '')
    // The day is compared as a prefix of the time text: 2026-12-27 keeps the seeded logs log-10 to
    // log-7, and an empty day keeps them all.
    const rows = (db.visitLogs as StoredVisitLog[]).filter((l) => !day || l.createTime.startsWith(day))
    return page(rows, req.body)
  }),
  post('/oa/mobile/interview/qeuryDetails', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const log = (db.visitLogs as StoredVisitLog[]).find((l) => l.id === String(req.body.id ?? ''))
    if (!log) return failed('未找到该日志')
    // Splitting an empty string gives one empty item; the filter drops it, so a log without files
    // gets an empty list.
    const ids = log.fileIds.split(',').filter(Boolean)
    // Attachments come out in the order of the store, not of the ids, and ids without an
    // attachment are left out.
    const attachmentList = (db.attachments as StoredAttachment[]).filter((a) => ids.includes(a.id))
    return { code: 200, ...ok({ ...log, attachmentList }) }
  }),
]
