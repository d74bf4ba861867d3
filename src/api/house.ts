/** The house hierarchy: projects (building estates), buildings, units, floors and rooms. */
import { http } from '@/app/http'

/** One item of a level of the house hierarchy. */
export interface HouseItem {
  id: string | number
  name: string
}

/** The levels below the asked item; each may be missing or empty. */
export interface RoomSelectData {
  building?: HouseItem[]
  unit?: HouseItem[]
  floor?: HouseItem[]
  property?: HouseItem[]
}

/** The level of the item asked: 1 project, 2 building, 3 unit, 4 floor. */
export type RoomSelectLevel = 1 | 2 | 3 | 4

/** The levels under the given item; success is `code` 200. */
export function queryRoomSelect(id: string | number, num: RoomSelectLevel) {
  return http.post<RoomSelectData | null>('/oa/mobile/interview/querySelectData', { id, num })
}

/** A project row of the building picker. */
export interface ProjectRow {
  pid: string | number
  name: string
}

/** Projects grouped by initial letter, in the server's order of letters; the server filters by `search`. */
export function getProjectOrderByInitials(search: string) {
  return http.post<Record<string, ProjectRow[]> | null>(
    '/buildingManagement/residenceManagement/getProjectOrderByInitials',
    { search },
  )
}
