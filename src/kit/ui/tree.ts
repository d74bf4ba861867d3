/** Trees for the tree picker, built from flat lists whose items name their parent. */

/** A node of the tree picker: its id, the text shown, and its child nodes in order. */
export interface TreeNode<T = unknown> {
  id: string
  label: string
  children: TreeNode<T>[]
  /** The list item the node was built from. */
  item: T
}

export interface TreeFields<T> {
  id: (item: T) => string
  parentId: (item: T) => unknown
  label: (item: T) => string
}

/**
 * The tree under `rootId`: the items whose parent is exactly `rootId` (same text, no
 * conversion), each with its own children found the same way, all in list order.
 *
 * Every item becomes at most one node, and an id stands for one node only: an item whose id
 * is already in the tree is left out, so a list whose items loop through their parents (or
 * name themselves) cannot make the tree endless, and a shared id never shows twice.
 */
export function buildTree<T>(items: readonly T[], rootId: string, fields: TreeFields<T>): TreeNode<T>[] {
  const placed = new Set<string>()
  const used = new Set<number>()

  function childrenOf(parent: string): TreeNode<T>[] {
    const nodes: Array<{ node: TreeNode<T>; id: string }> = []
    items.forEach((item, i) => {
      if (used.has(i) || fields.parentId(item) !== parent) return
      const id = fields.id(item)
      used.add(i)
      if (placed.has(id)) return
      placed.add(id)
      nodes.push({ node: { id, label: fields.label(item), children: [], item }, id })
    })
    // Children are found once the whole level is placed: an item of this level is never
    // taken for a child of its sibling.
    for (const { node, id } of nodes) node.children = childrenOf(id)
    return nodes.map((n) => n.node)
  }

  return childrenOf(rootId)
}

/** Every node of the tree, parents before their children. */
export function flattenTree<T>(nodes: readonly TreeNode<T>[]): TreeNode<T>[] {
  return nodes.flatMap((n) => [n, ...flattenTree(n.children)])
}

/** The ids of the nodes above each node, by node id. */
export function ancestorsOf<T>(nodes: readonly TreeNode<T>[]): Map<string, string[]> {
  const out = new Map<string, string[]>()
  const walk = (list: readonly TreeNode<T>[], above: string[]) => {
    for (const n of list) {
      out.set(n.id, above)
      walk(n.children, [...above, n.id])
    }
  }
  walk(nodes, [])
  return out
}
