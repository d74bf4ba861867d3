import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import CardRows from './CardRows.vue'

describe('CardRows', () => {
  it('draws one named button a row, with or without an id, and opens the row tapped', async () => {
    const rows = [{ id: 7, t: 'a' }, { t: 'b' }, null, { id: 'x', t: 'd' }]
    const w = mount(CardRows, {
      props: { rows, cardClass: 'my-card' } as any,
      slots: { default: ({ row }: { row: { t?: string } | null }) => h('span', row?.t ?? '-') },
    })
    const cards = w.findAll('button.my-card')
    expect(cards.map((c) => [c.attributes('type'), c.text()])).toEqual([
      ['button', 'a'],
      ['button', 'b'],
      ['button', '-'],
      ['button', 'd'],
    ])
    await cards[2].trigger('click')
    await cards[3].trigger('click')
    expect(w.emitted('open')).toEqual([[null], [{ id: 'x', t: 'd' }]])
  })
})
