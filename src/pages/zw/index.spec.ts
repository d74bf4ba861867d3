/*
 * Checks where the tiles of the older work grid lead: some open a page, others only show a toast
 * and stay.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, expectToast, open, pageEl, settle } from '~test/support'
import { shownUrl, stubPages } from '~test/support/pages'

const GRID = '/pages/zw/index'
/**
 * Matches the whole trimmed caption, so a tile whose text merely contains it is not taken.
 */
const tile = (caption: string) =>
  Array.from(pageEl().querySelectorAll<HTMLElement>('.zw-grid__tile')).find(
    (t) => t.textContent?.trim() === caption,
  )!

describe('the older work grid', () => {
  it.each([
    ['新增人口', '/pages/gongzuo/xzrk/rkxz'],
    ['新增商家', '/pages/zw/business/child/add'],
    ['走访日志', '/pages/gongzuo/zfrz/child/interviewLog'],
  ])('"%s" opens %s', async (caption, page) => {
    await bootApp({ as: 'grid' })
    // The target is stubbed before the tap, so the test concerns the navigation and not that
    // page's content.
    stubPages([page])
    await open(GRID)
    tile(caption).click()
    await settle()
    await settle()
    expect(shownUrl()).toBe(page)
  })

  it.each(['人口审核', '已取消', '星际评定', '日志看板', '报名审核'])(
    '"%s" is not open yet',
    async (caption) => {
      await bootApp({ as: 'grid' })
      await open(GRID)
      expect(pageEl().querySelector('.app-tabbar')).not.toBeNull()
      tile(caption).click()
      await expectToast('该功能暂未开放')
      expect(shownUrl()).toBe(GRID)
    },
  )
})
