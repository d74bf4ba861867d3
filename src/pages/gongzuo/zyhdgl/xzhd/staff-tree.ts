/** The staff tree of the reviewer pickers, built with the kit's guard against loops and shared ids. */
import type { StaffNode } from '@/api/volunteer-staff'
import { asList } from '@/app/reply'
import { buildTree, type TreeFields, type TreeNode } from '@/kit/ui/tree'
import type { PickedNode } from './activity-form'

/** The staff tree's own root: its children are the top of the tree. */
export const TREE_ROOT = '1'
const NO_PARENT = '\u0000'

const valid = (n: unknown): n is StaffNode =>
  !!n &&
  typeof n === 'object' &&
  (typeof (n as StaffNode).id === 'string' || typeof (n as StaffNode).id === 'number')

const fields = (parentId: (n: StaffNode) => unknown): TreeFields<StaffNode> => ({
  id: (n) => String(n.id),
  parentId,
  label: (n) => String(n.name ?? ''),
})

/** The nodes under the root "1", by `pid` as sent (text against text). */
export function staffTree(data: unknown): TreeNode<StaffNode>[] {
  return buildTree(
    asList<StaffNode>(data).filter(valid),
    TREE_ROOT,
    fields((n) => n.pid),
  )
}

/** Every node whose `pid` names no node of the list is a root, in the order of the list. */
export function staffForest(data: unknown): TreeNode<StaffNode>[] {
  const list = asList<StaffNode>(data).filter(valid)
  const ids = new Set(list.map((n) => String(n.id)))
  return buildTree(
    list,
    NO_PARENT,
    fields((n) => (ids.has(String(n.pid)) ? String(n.pid) : NO_PARENT)),
  )
}

/** A ticked node as the form keeps it. */
export const pickedOf = (n: TreeNode<StaffNode>): PickedNode => ({
  ...n.item,
  id: n.id,
  checked: false,
  children: [],
})
