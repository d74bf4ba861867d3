/**
 * The room cascade of the house hierarchy: buildings, units, floors and rooms under a project
 * (or a community). Each step asks the levels under the tapped item; the first item of every
 * list that comes back becomes that level's choice.
 *
 * A tap clears every level below it (lists and choices) before its reply comes, and a reply
 * that lacks a level leaves that level empty, so the choices on show always lie on one path
 * of the hierarchy: a room is never handed back with the names of another building or floor.
 * A step that fails (no reply, or a `code` other than 200) puts back the lists and choices of
 * before the tap. A reply to a step that a later tap has replaced is dropped.
 */
import { computed, shallowReactive } from 'vue'
import { queryRoomSelect, type HouseItem, type RoomSelectData } from '@/api/house'
import { shortToast } from '@/kit/ui/toast'
import { tellFailure } from './http'
import { asList, text } from './reply'

export const ROOM_LEVELS = ['building', 'unit', 'floor', 'property'] as const
/** 0 building, 1 unit, 2 floor, 3 room. */
export type RoomLevel = 0 | 1 | 2 | 3

/** The chosen path, down to the room; `text` is the four names joined by two blanks. */
export interface RoomChoice {
  building: HouseItem
  unit: HouseItem
  floor: HouseItem
  room: HouseItem
  names: string[]
  text: string
}

const FAILED = '获取信息失败'

/** The items of a reply list that have an id, with their names as text. */
function items(value: unknown): HouseItem[] {
  return asList<Partial<HouseItem>>(value)
    .filter((x) => typeof x === 'object' && x.id !== undefined && x.id !== null && x.id !== '')
    .map((x) => ({ ...x, id: x.id as string | number, name: text(x.name) }))
}

export function useRoomCascade() {
  const lists = shallowReactive<HouseItem[][]>([[], [], [], []])
  const chosen = shallowReactive<Array<HouseItem | null>>([null, null, null, null])
  let generation = 0

  function clearFrom(level: number) {
    for (let l = level; l < 4; l++) {
      lists[l] = []
      chosen[l] = null
    }
  }

  /** The lists and choices as they stand, to be put back by calling the answer. */
  function snapshot(): () => void {
    const keptLists = [...lists]
    const keptChosen = [...chosen]
    return () => {
      keptLists.forEach((l, i) => (lists[i] = l))
      keptChosen.forEach((c, i) => (chosen[i] = c))
    }
  }

  /**
   * Asks the levels under an item and fills those from `from` down; a failed step runs
   * `undo`.
   */
  async function step(
    id: string | number,
    num: 1 | 2 | 3 | 4,
    from: number,
    undo: () => void,
  ): Promise<void> {
    const gen = ++generation
    let res
    try {
      res = await queryRoomSelect(id, num)
    } catch (err) {
      if (gen !== generation) return
      undo()
      tellFailure(err, FAILED, shortToast)
      return
    }
    if (gen !== generation) return
    if (Number(res.code) !== 200) {
      undo()
      shortToast(FAILED)
      return
    }
    const data = (res.data && typeof res.data === 'object' ? res.data : {}) as RoomSelectData
    for (let l = from; l < 4; l++) {
      const list = items(data[ROOM_LEVELS[l]])
      if (!list.length) continue
      lists[l] = list
      chosen[l] = list[0]
    }
  }

  /** The first step: the levels under the project (or community) `id`. */
  function start(id: string | number): Promise<void> {
    const undo = snapshot()
    clearFrom(0)
    return step(id, 1, 0, undo)
  }

  /** A tap on an item of a level; a building, unit or floor asks the levels under it. */
  function tap(item: HouseItem, level: RoomLevel): Promise<void> {
    if (level === 3) {
      chosen[3] = item
      return Promise.resolve()
    }
    const undo = snapshot()
    clearFrom(level + 1)
    chosen[level] = item
    return step(item.id, (level + 2) as 2 | 3 | 4, level + 1, undo)
  }

  /** The whole chosen path, or null while any level (the room above all) has no choice. */
  const choice = computed<RoomChoice | null>(() => {
    const [building, unit, floor, room] = chosen
    if (!building || !unit || !floor || !room) return null
    const names = [building.name, unit.name, floor.name, room.name]
    return { building, unit, floor, room, names, text: names.join('  ') }
  })

  return { lists, chosen, choice, start, tap }
}
