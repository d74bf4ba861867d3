/** The title of a handling-trail entry by its type; the types are numbers, a text matches none. */
import { text } from '@/app/reply'
import type { TrailEntry } from '@/api/complaint'

const TITLES: Record<number, (acceptName: string) => string> = {
  1: () => '发起工单',
  2: (to) => '派单给' + to,
  3: () => '督办',
  4: () => '办结',
  5: () => '取消',
  6: () => '评价',
  7: (to) => '上报给' + to,
  8: (to) => '系统自动上报给' + to,
}

export function guolv(entry: TrailEntry): string {
  const title = typeof entry.type === 'number' ? TITLES[entry.type] : undefined
  return title ? title(text(entry.acceptName)) : ''
}
