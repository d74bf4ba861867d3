/*
 * Checks how a flat list of items becomes a tree, and how the picker shows that tree and hands
 * back the ticked nodes. The first half calls the builder alone and compares a shortened form of
 * its result. The second half mounts the component on one small tree, opens it through its exposed
 * method and then works on the popup in the document, as a user would. Both picker tests unmount
 * at the end, because popups are looked up document-wide and one left open could be found by the
 * next test.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TreePicker from './TreePicker.vue'
import { buildTree, type TreeNode } from './tree'
import { settle } from '~test/support'

interface Item {
  id: string
  name: string
  parentId: unknown
}

const item = (id: string, parentId: unknown, name = id): Item => ({ id, name, parentId })
const tree = (items: Item[], root = 'r') =>
  buildTree(items, root, { id: (i) => i.id, parentId: (i) => i.parentId, label: (i) => i.name })
/**
 * A leaf becomes its id and a node with children an object keyed by its id, so b with the child b1
 * reads { b: ['b1'] }.
 */
const shape = (nodes: TreeNode<Item>[]): unknown =>
  nodes.map((n) => (n.children.length ? { [n.id]: shape(n.children) } : n.id))

describe('building a tree from a flat list', () => {
  // In the looping case a goes under r and b under a; the second a, whose parent is b, is dropped
  // because that id is already placed. The item s names only itself, so no walk from r ever
  // reaches it.
  it.each<[string, Item[], unknown]>([
    [
      'children under their parents, in list order',
      [item('b', 'r'), item('a1', 'a'), item('a', 'r'), item('b1', 'b'), item('a2', 'a')],
      [{ b: ['b1'] }, { a: ['a1', 'a2'] }],
    ],
    ['parents matched as text only (the number is another parent)', [item('a', 'r'), item('x', 1)], ['a']],
    [
      'items that loop through their parents',
      [item('a', 'r'), item('b', 'a'), item('a', 'b')],
      [{ a: ['b'] }],
    ],
    ['an item that names itself as parent', [item('a', 'r'), item('s', 's'), item('r', 'r')], ['a', 'r']],
    ['a shared id, shown once', [item('a', 'r'), item('a', 'r', 'again'), item('k', 'a')], [{ a: ['k'] }]],
    ['an empty id as a parent', [item('', 'r'), item('e', '')], [{ '': ['e'] }]],
  ])('places %s', (_case, items, expected) => {
    expect(shape(tree(items))).toEqual(expected)
  })

  it('keeps the label and the item of each node', () => {
    const items = [item('a', 'r', '甲')]
    expect(tree(items)).toEqual([{ id: 'a', label: '甲', children: [], item: items[0] }])
  })
})

describe('the tree picker', () => {
  const nodes = tree([
    item('a', 'r', '甲'),
    item('a1', 'a', '甲一'),
    item('b', 'r', '乙'),
    item('b1', 'b', '乙一'),
  ])

  async function openPicker(props: Record<string, unknown> = {}) {
    const w = mount(TreePicker<Item>, { props: { nodes, ...props }, attachTo: document.body })
    ;(w.vm as unknown as { show(): void }).show()
    await settle()
    return w
  }
  // A closed popup may stay in the document with display none, so presence alone does not mean it
  // is open.
  const popup = () =>
    Array.from(document.querySelectorAll<HTMLElement>('.kit-tree')).find((p) => p.style.display !== 'none')
  const rows = () => Array.from(popup()?.querySelectorAll<HTMLElement>('.kit-tree__row') ?? [])
  const rowOf = (label: string) => rows().find((r) => r.textContent?.trim() === label)!
  const shown = () =>
    rows().map((r) => `${r.textContent?.trim()}${r.classList.contains('is-picked') ? '✓' : ''}`)
  const click = async (el: Element | null | undefined) => {
    ;(el as HTMLElement).click()
    await settle()
  }
  const confirmed = (w: Awaited<ReturnType<typeof openPicker>>) =>
    (w.emitted('confirm') ?? []).map(([picked]) => (picked as TreeNode<Item>[]).map((n) => n.id))

  it('opens the branches of the preselected ids and hands back the ticks in the order made', async () => {
    const w = await openPicker({ selected: ['b1', 'a'] })
    expect(shown()).toEqual(['甲✓', '乙', '乙一✓'])
    await click(rowOf('甲').querySelector('.kit-tree__branch'))
    expect(shown()).toEqual(['甲✓', '甲一', '乙', '乙一✓'])
    await click(rowOf('甲一'))
    await click(rowOf('甲'))
    await click(popup()?.querySelector('.kit-tree__confirm'))
    // The ticks start as b1, a; ticking a1 appends it and the second tap on a removes it, which
    // leaves b1, a1.
    expect(confirmed(w)).toEqual([['b1', 'a1']])
    expect(rows()).toEqual([])
    w.unmount()
  })

  it('ticks one node only when multiple choice is off, and cancelling hands back nothing', async () => {
    const w = await openPicker({ multiple: false, selected: ['a'] })
    await click(rowOf('乙'))
    expect(shown()).toEqual(['甲', '乙✓'])
    await click(popup()?.querySelector('.kit-tree__cancel'))
    expect(w.emitted('confirm')).toBeUndefined()
    ;(w.vm as unknown as { show(): void }).show()
    await settle()
    // The tick on b was dropped by the cancel, so reopening starts again from the preselected a.
    expect(shown()).toEqual(['甲✓', '乙'])
    await click(popup()?.querySelector('.kit-tree__confirm'))
    expect(confirmed(w)).toEqual([['a']])
    w.unmount()
  })
})
