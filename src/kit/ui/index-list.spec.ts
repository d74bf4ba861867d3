/*
 * Mounts IndexList in the real document and checks what it draws and emits: headings and side
 * index from the group keys, rows from the lists, and nothing but the empty text when the groups
 * are unusable. The tap and search events are read back through emitted(), which keeps one
 * argument array per event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import IndexList from './IndexList.vue'
import { settle } from '~test/support'

type Row = { pid: string; name: string }

function mountIndex(props: Record<string, unknown>) {
  return mount(IndexList, { props: props as any, attachTo: document.body })
}

describe('the letter index list', () => {
  it('shows the letters in the order received, as headings and side index, and hands back a tapped row', async () => {
    // Z stands before A on purpose: a component that sorted its letters would fail.
    const groups = {
      Z: [{ pid: 'z1', name: '紫岚苑' }],
      A: [
        { pid: 'a1', name: '安澜府' },
        { pid: 'a2', name: '澳岚居' },
      ],
    }
    const w = mountIndex({ groups })
    await settle()
    expect(w.findAll('.van-index-anchor').map((a) => a.text())).toEqual(['Z', 'A'])
    expect(w.findAll('.van-index-bar__index').map((a) => a.text())).toEqual(['Z', 'A'])
    expect(w.findAll('.kit-index-list__row').map((r) => r.text())).toEqual(['紫岚苑', '安澜府', '澳岚居'])
    // Rows are counted across the groups, so index 2 is the second row of A, groups.A[1].
    await w.findAll('.kit-index-list__row')[2].trigger('click')
    expect(w.emitted('tap')).toEqual([[groups.A[1]]])
    w.unmount()
  })

  it.each([
    ['null', null],
    ['a list', [{ pid: '1', name: 'x' }]],
    ['a text', 'A'],
    ['groups without lists', { A: null, B: 'x' }],
  ])('draws %s as an empty list', async (_case, groups) => {
    const w = mountIndex({ groups })
    await settle()
    expect(w.find('.van-index-bar').exists()).toBe(false)
    expect(w.text()).toContain('暂无相关数据')
    w.unmount()
  })

  it('reports the typed text on search, the empty text included', async () => {
    const w = mountIndex({ groups: {}, searchable: true })
    const input = w.find('input')
    await input.setValue('岚')
    await w.find('.kit-index-list__go').trigger('click')
    // Clearing the field and pressing Enter must still emit, with "", so that a search can be
    // undone.
    await input.setValue('')
    await input.trigger('keypress', { keyCode: 13 })
    expect(w.emitted('search')).toEqual([['岚'], ['']])
    w.unmount()
  })

  it('draws rows through the row slot', async () => {
    // Naming Row here gives the slot its row type, which mountIndex's loose props would not.
    const w = mount(IndexList<Row>, {
      props: { groups: { B: [{ pid: 'b1', name: '北岚' }] } },
      slots: { row: ({ row }: { row: Row }) => `${row.pid}:${row.name}` },
      attachTo: document.body,
    })
    await settle()
    expect(w.find('.kit-index-list__row').text()).toBe('b1:北岚')
    w.unmount()
  })
})
