/*
 * Opens the catalogue page and checks the order of the hot services and the folding of categories.
 * `shown` counts the items drawn in each card.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, open, pageEl, pageText, requestsTo, tap } from '~test/support'

const shown = () =>
  Array.from(pageEl().querySelectorAll('.zwfw__card')).map(
    (c) => c.querySelectorAll('.guide-grid__item').length,
  )

describe('catalogue page', () => {
  it('lists the hot services first, and folds each larger category by itself', async () => {
    await bootApp()
    await open('/pages/zw/zwfw/index')
    expect(requestsTo('/app/zwbs/guide/zwbsQueryAll')).toHaveLength(1)
    expect(pageText()).toMatch(/居民身份证申领\s*户口迁移登记\s*居住证办理/)
    await tap('办事指南')
    // 6, 5, 4 and 1 guides; the empty category is left out
    expect(shown()).toEqual([4, 4, 4, 1])
    // Opening takes the first card from 4 to 6 and leaves the category of five folded.
    await tap('户籍办理')
    expect(shown()).toEqual([6, 4, 4, 1])
    await tap('民政服务') // four guides cannot fold
    expect(shown()).toEqual([6, 4, 4, 1])
    await tap('户籍办理')
    expect(shown()).toEqual([4, 4, 4, 1])
  })
})
