/**
 * The house hierarchy: projects by initial letter for the building picker, and the cascade
 * of buildings, units, floors and rooms under a project. 澄岚花园's 6号楼 has no units yet.
 */
import { post } from '../route'
import { ok } from '../envelope'
import { db, seed } from '../db'

export interface Project {
  pid: string
  name: string
  /** The initial letter the server groups it under. */
  letter: string
}

/** A building, unit, floor or room; `level` 2 building, 3 unit, 4 floor, 5 room. */
export interface HouseNode {
  id: string
  name: string
  parentId: string
  level: 2 | 3 | 4 | 5
}

function building(project: string, n: number, units: number, floors: number, rooms: number): HouseNode[] {
  const b = `${project}-b${n}`
  const out: HouseNode[] = [{ id: b, name: `${n}号楼`, parentId: project, level: 2 }]
  for (let u = 1; u <= units; u++) {
    const unit = `${b}-u${u}`
    out.push({ id: unit, name: `${u}单元`, parentId: b, level: 3 })
    for (let f = 1; f <= floors; f++) {
      const floor = `${unit}-f${f}`
      out.push({ id: floor, name: `${f}层`, parentId: unit, level: 4 })
      for (let r = 1; r <= rooms; r++)
        out.push({ id: `${floor}-r${r}`, name: `${f}0${r}`, parentId: floor, level: 5 })
    }
  }
  return out
}

seed(() => ({
  projects: [
    { pid: 'pj-anlan', name: '安澜府', letter: 'A' },
    { pid: 'pj-chenglan', name: '澄岚花园', letter: 'C' },
    { pid: 'pj-chunfeng', name: '春枫里', letter: 'C' },
    { pid: 'pj-fenglin', name: '枫林苑', letter: 'F' },
    { pid: 'pj-qiaoxi', name: '桥西小区', letter: 'Q' },
  ] as Project[],
  houseNodes: [
    ...building('pj-chenglan', 3, 2, 3, 2),
    ...building('pj-chenglan', 5, 1, 2, 2),
    ...building('pj-chenglan', 6, 0, 0, 0),
    ...building('pj-anlan', 1, 1, 2, 3),
    ...building('pj-fenglin', 2, 2, 2, 2),
  ] as HouseNode[],
}))

const children = (id: string) => (db.houseNodes as HouseNode[]).filter((n) => n.parentId === id)
const item = (n: HouseNode) => ({ id: n.id, name: n.name })
const LEVEL_KEYS = ['building', 'unit', 'floor', 'property'] as const

/** The levels under `id` (asked at level `num`), each down the first item of the one above. */
function levelsUnder(id: string, num: number) {
  const out: Record<string, Array<{ id: string; name: string }>> = {}
  let parent: string | undefined = id
  for (let l = num - 1; l < LEVEL_KEYS.length && parent; l++) {
    const list = children(parent)
    out[LEVEL_KEYS[l]] = list.map(item)
    parent = list[0]?.id
  }
  return out
}

export const handlers = [
  post('/buildingManagement/residenceManagement/getProjectOrderByInitials', ({ body }) => {
    const search = String(body.search ?? '').trim()
    const groups: Record<string, Array<{ pid: string; name: string }>> = {}
    for (const p of db.projects as Project[]) {
      if (search && !p.name.includes(search)) continue
      ;(groups[p.letter] ??= []).push({ pid: p.pid, name: p.name })
    }
    return ok(groups)
  }),
  post('/oa/mobile/interview/querySelectData', ({ body }) => {
    const num = Number(body.num)
    if (!(num >= 1 && num <= 4) || !body.id) return { code: 500, state: false, msg: '参数错误', data: null }
    return { code: 200, ...ok(levelsUnder(String(body.id), num)) }
  }),
]
