/** Population type tags: the tree the approval offers, and the tags a registration already holds. */
import type { InfoTag } from '@/api/population'
import { text } from '@/app/reply'
import { buildTree, type TreeNode } from '@/kit/ui/tree'

/** Tags and their ids are joined by "," in the records and the decision. */
export const CHOSEN_SEPARATOR = ','

export interface ChosenTag {
  id: string
  value: string
}

/** Offered after the server's tags, in this order; 其他人口 has an empty id. */
const FIXED_TAGS: InfoTag[] = [
  { id: 'zdrq', value: '重点人群', parentId: '1' },
  { id: '', value: '其他人口', parentId: '1' },
]

/**
 * The tag tree: the tags whose parent is the text "1" as roots (a number 1 is no root), in
 * the server's order and then the two fixed tags, each with its children beneath it.
 */
export function tagTree(tags: unknown[]): TreeNode<InfoTag>[] {
  const list = [...tags.filter((t): t is InfoTag => !!t && typeof t === 'object'), ...FIXED_TAGS]
  return buildTree(list, '1', {
    id: (t) => text(t.id),
    parentId: (t) => t.parentId,
    label: (t) => text(t.value),
  })
}

/**
 * The tags a registration holds, from its ids and names as received: the i-th id with the
 * i-th name (a missing name leaves that tag without text); none unless both are given.
 */
export function pairTags(tagId: string, tagName: string): ChosenTag[] {
  if (tagId === '' || tagName === '') return []
  const names = tagName.split(CHOSEN_SEPARATOR)
  return tagId.split(CHOSEN_SEPARATOR).map((id, i) => ({ id, value: names[i] ?? '' }))
}
