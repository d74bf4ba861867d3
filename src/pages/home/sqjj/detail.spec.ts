// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { bootApp, open, pageEl, pageText, settle } from '~test/support'
import { handOver } from '@/kit/nav'

/**
 * Four corners as longitude and latitude, the first not repeated at the end. The record carries
 * its boundary as JSON text, so this is a string inside the record and gets serialised once more
 * by detailUrl.
 */
const boundary = JSON.stringify([
  [120.38, 36.06],
  [120.4, 36.06],
  [120.4, 36.08],
  [120.38, 36.08],
])
/**
 * A string goes in as it stands, so a test can send text that is not JSON; any other value is
 * serialised first. The encoding keeps quotes, "&" and "#" inside the one query value.
 */
const detailUrl = (record: unknown) =>
  `/pages/home/sqjj/detail?item=${encodeURIComponent(typeof record === 'string' ? record : JSON.stringify(record))}`

describe('community introduction detail', () => {
  it('shows "暂无" for an empty phone, address and introduction', async () => {
    await bootApp()
    // The address is a single blank, so a text made of blanks has to count as empty too.
    await open(detailUrl({ name: '枫林社区', mobile: '', address: ' ', introduce: '' }))
    expect(pageText()).toContain('咨询电话: 暂无')
    expect(pageText()).toContain('咨询地址: 暂无')
    expect(pageEl().querySelector('.sqjj-detail__none')!.textContent).toBe('暂无')
  })

  // The table holds functions, not finished addresses, so handOver runs inside the test, after the
  // app has booted.
  it.each([
    ['an encoded record in the address', (r: object) => detailUrl(r)],
    ['a record handed over in memory', (r: object) => `/pages/home/sqjj/detail?key=${handOver(r)}`],
  ])('draws the introduction of %s sanitised: no markup runs', async (_way, url) => {
    // Inline handlers look their names up on window, so the spy has to sit there to notice a call.
    const alarm = vi.fn()
    ;(window as unknown as { alarm: () => void }).alarm = alarm
    await bootApp()
    await open(
      url({
        name: '澄岚社区',
        introduce:
          '<p>简介</p><img src="x" onerror="alarm()"><script>alarm()</script><a href="javascript:alarm()">链接</a>',
      }),
    )
    await settle()
    const html = pageEl().querySelector('.kit-html')!
    expect(html.textContent).toContain('简介')
    expect(html.querySelector('script')).toBeNull()
    // The fallbacks here and below accept both outcomes: the element removed altogether, or kept
    // without its harmful attribute.
    expect(html.querySelector('img')?.getAttribute('onerror') ?? null).toBeNull()
    expect(html.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/javascript/)
    expect(alarm).not.toHaveBeenCalled()
  })

  it.each([
    ['not JSON', '{"name":"'],
    ['JSON of another shape', '["<b>x</b>"]'],
    ['markup', '<img src=x onerror=alarm()>'],
  ])('shows an item that is %s as an empty record, without a crash', async (_name, item) => {
    await bootApp()
    await open(detailUrl(item))
    expect(pageText()).toContain('咨询电话: 暂无')
    expect(pageEl().querySelector('img[src="x"]')).toBeNull()
    expect(pageText()).not.toMatch(/undefined|null/)
  })

  it('frames the boundary on the map, and draws no polygon for a bad one', async () => {
    await bootApp({ config: { tileUrl: 'https://tiles.example.org/{z}/{x}/{y}.png' } })
    await open(detailUrl({ name: '澄岚社区', boundary }))
    // Leaflet draws a polygon as an SVG path. It is polled for because the map may appear after
    // the page has opened.
    await vi.waitFor(() => expect(pageEl().querySelectorAll('path.leaflet-interactive')).toHaveLength(1), {
      timeout: 4000,
    })
    // One point makes no area, so the map must come up without a shape.
    await open(detailUrl({ name: '栖霞社区', boundary: '[[1,2]]' }))
    // The map has to exist before paths are counted; a count of zero without a map would prove
    // nothing.
    await vi.waitFor(() => expect(pageEl().querySelector('.leaflet-container')).not.toBeNull(), {
      timeout: 4000,
    })
    expect(pageEl().querySelectorAll('path.leaflet-interactive')).toHaveLength(0)
    expect(pageText()).toContain('栖霞社区')
  })
})
