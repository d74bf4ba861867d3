/*
 * Checks three display components by mounting them alone and comparing what they draw and emit.
 * The picture viewer is replaced by a mock, so the strip's test sees only the arguments it was
 * called with. The card and review cases feed incomplete values on purpose, to pin down what is
 * drawn when data is missing.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import CardRows from './CardRows.vue'
import PictureStrip from './PictureStrip.vue'
import ReviewResult from './ReviewResult.vue'
import { previewImage } from './preview'

// Vitest hoists this call above the imports, so the strip gets the mock as well.
vi.mock('./preview', () => ({ previewImage: vi.fn() }))

describe('CardRows', () => {
  it('draws one named button a row, with or without an id, and opens the row tapped', async () => {
    // A row without an id and a null row must still get a card each, in the given order.
    const rows = [{ id: 7, t: 'a' }, { t: 'b' }, null, { id: 'x', t: 'd' }]
    const w = mount(CardRows, {
      props: { rows, cardClass: 'my-card' } as any,
      slots: { default: ({ row }: { row: unknown }) => h('span', (row as { t?: string } | null)?.t ?? '-') },
    })
    const cards = w.findAll('button.my-card')
    expect(cards.map((c) => [c.attributes('type'), c.text()])).toEqual([
      ['button', 'a'],
      ['button', 'b'],
      ['button', '-'],
      ['button', 'd'],
    ])
    // The null row's card emits null as its payload, and the next card its own row, so positions
    // do not shift around the gap.
    await cards[2].trigger('click')
    await cards[3].trigger('click')
    expect(w.emitted('open')).toEqual([[null], [{ id: 'x', t: 'd' }]])
  })
})

describe('PictureStrip', () => {
  // The third column is the full list of expected viewer calls: one with both addresses and index
  // 1, or none.
  it.each([
    ['opens the viewer at the picture tapped', {}, [[['a.png', 'b.png'], 1]]],
    ['stays still without preview', { preview: false }, []],
  ])('%s', async (_name, props, previews) => {
    // The mock is shared by both cases, so calls recorded in the first would otherwise count in
    // the second.
    vi.mocked(previewImage).mockClear()
    const w = mount(PictureStrip, { props: { urls: ['a.png', 'b.png'], size: '80px', ...props } })
    expect(w.find('.picture-strip').attributes('style')).toContain('--picture-size: 80px')
    await w.findAll('img')[1].trigger('click')
    expect(vi.mocked(previewImage).mock.calls).toEqual(previews)
  })

  it('draws nothing without pictures', () => {
    expect(
      mount(PictureStrip, { props: { urls: [] } })
        .find('.picture-strip')
        .exists(),
    ).toBe(false)
  })
})

describe('ReviewResult', () => {
  // Takes the text of each direct child of the root in order, so a missing, extra or misplaced
  // line fails the comparison.
  const lines = (props: Record<string, unknown>) =>
    Array.from(
      (mount(ReviewResult, { props: props as any }).element as Element).children,
      (d) => d.textContent,
    )

  // A hidden reason or reviewer takes its whole line away, while a missing value keeps the label
  // with nothing after it. The number 3 is drawn as text, but an object or an array is not.
  // Without `reasonLabel` the reason stands alone, here as an empty line.
  it.each([
    [
      'a pass, its reviewer shown',
      { passed: true, unit: '街道办', reviewer: '王', time: '2026-01-02', reason: '无', showReason: false },
      ['审核通过', '审核单位：街道办', '审核人：王', '审核时间：2026-01-02'],
    ],
    [
      'a refusal with its reason under a label, no reviewer',
      {
        passed: false,
        unit: 3,
        showReviewer: false,
        time: null,
        reason: '不合规',
        showReason: true,
        reasonLabel: '拒绝理由：',
      },
      ['审核未通过', '审核单位：3', '审核时间：', '拒绝理由：', '不合规'],
    ],
    [
      'values that are no text',
      { passed: false, unit: { a: 1 }, reviewer: undefined, time: [], reason: null, showReason: true },
      ['审核未通过', '审核单位：', '审核人：', '审核时间：', ''],
    ],
  ])('%s', (_name, props, shown) => {
    expect(lines(props)).toEqual(shown)
  })
})
