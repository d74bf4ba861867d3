/*
 * Drives the street tab in a booted app against mocked replies and checks what it shows, requests
 * and opens. The tests boot through openStreet, and one that wants its own categories must call
 * catalogue first, because the list is requested while the page opens. shownIn and arrows then
 * read the folded or unfolded state back from the DOM.
 */
import { describe, expect, it } from 'vitest'
import {
  bootApp,
  currentPage,
  mswHttp,
  HttpResponse,
  API,
  ok,
  pageEl,
  pageText,
  requestsTo,
  server,
  tap,
  untilMounted,
} from '~test/support'
import { switchTab } from '@/kit/nav'

const guides = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i + 1}`, name: `${prefix}事项${i + 1}` }))

/**
 * Maps a category name to a list of the given length: { 五: 5 } becomes guides 五事项1 to 五事项5 with
 * ids 五1 to 五5, and 0 gives an empty list.
 */
function catalogue(bszn: Record<string, number>) {
  server.use(
    mswHttp.get(API + '/app/zwbs/guide/zwbsQueryAll', () =>
      HttpResponse.json(
        ok({
          rmfw: [],
          bszn: Object.fromEntries(Object.entries(bszn).map(([k, n]) => [k, { data: guides(k, n) }])),
        }),
      ),
    ),
  )
}

async function openStreet() {
  await bootApp({ as: 'resident' })
  await switchTab('/pages/jiedao/index')
  await untilMounted()
}

/**
 * A category without an arrow adds no entry, so the length of the result also tells how many
 * arrows are on the page.
 */
const arrows = () =>
  Array.from(pageEl().querySelectorAll('.jd__more .van-icon')).map(
    (i) => i.className.match(/arrow-(up|down)/)?.[1],
  )
const shownIn = (name: string) =>
  Array.from(pageEl().querySelectorAll('.guide-grid__item')).filter((b) =>
    b.textContent!.trim().startsWith(name + '事项'),
  ).length

describe('street tab', () => {
  it('loads the catalogue by its pull-down refresh when it opens, and not again on show', async () => {
    await openStreet()
    expect(requestsTo('/app/zwbs/guide/zwbsQueryAll')).toHaveLength(1)
    expect(currentPage()!.refreshing).toBe(false)
    expect(pageText()).toMatch(/我的预约\s*社区官方服务/)
    expect(pageText()).toMatch(/户籍办理\s*提供6项服务/)
    expect(pageEl().querySelector('.app-tabbar')).toBeTruthy()
    await switchTab('/pages/home/index')
    await switchTab('/pages/jiedao/index')
    expect(requestsTo('/app/zwbs/guide/zwbsQueryAll')).toHaveLength(1)
  })

  it('folds every category together: five show four, four show all without an arrow, empty ones hide', async () => {
    catalogue({ 五: 5, 四: 4, 一: 1, 空: 0 })
    await openStreet()
    expect(pageText()).not.toContain('空')
    expect(pageText()).toMatch(/一\s*提供1项服务/)
    expect([shownIn('五'), shownIn('四'), shownIn('一')]).toEqual([4, 4, 1])
    expect(arrows()).toEqual(['up'])
    await tap('提供5项服务')
    expect(shownIn('五')).toBe(5)
    expect(arrows()).toEqual(['down'])
    // a category of four shows no arrow but still flips the page-wide flag
    await tap('提供4项服务')
    // The tap on 五 had unfolded the page, so this one folds 五 from five back to four, though 四
    // shows four either way.
    expect(shownIn('五')).toBe(4)
    await tap('提供4项服务')
    expect(shownIn('五')).toBe(5)
    // three or fewer guides: the tap does nothing
    await tap('提供1项服务')
    expect(shownIn('五')).toBe(5)
  })

  it('opens the appointments on the booking tab or the application tab, and a guide by its id', async () => {
    await openStreet()
    await tap('我的预约')
    await untilMounted()
    expect(currentPage()!.route).toBe('pages/zw/zwfw/child/mine')
    expect(currentPage()!.query).toEqual({ yuyue: '1' })
    await switchTab('/pages/jiedao/index')
    await tap('办件进度')
    await untilMounted()
    // The empty query, against yuyue '1' above, is what tells the application tab from the booking
    // tab.
    expect(currentPage()!.query).toEqual({})
    await switchTab('/pages/jiedao/index')
    await tap('居民身份证申领')
    await untilMounted()
    expect(currentPage()!.route).toBe('pages/zw/zwfw/child/detail')
    expect(currentPage()!.query).toEqual({ id: 'g-101' })
  })
})
