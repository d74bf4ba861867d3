// @vitest-environment jsdom
import { expect, it } from 'vitest'
import { API, HttpResponse, bootApp, mswHttp, ok, open, pageEl, server, waitForText } from '~test/support'

/**
 * Each carrier of script writes its own number to `window.__x`: the image's error handler 1, the
 * script element 2, the link 3, the video's ended handler 4. A value found there would tell which
 * one ran.
 */
const HOSTILE =
  '<p>正文</p><img src="https://example.org/a.png" onerror="window.__x=1"><script>window.__x=2</script>' +
  '<a href="javascript:window.__x=3">链接</a><video src="https://example.org/v.mp4" onended="window.__x=4"></video>'
/**
 * Two of the pages read `relTitle` and `relContent` inside `entity`; the other two take `title`
 * and `content`, so the same text passes through both shapes.
 */
const article = { entity: { id: '1', relTitle: '标题', relContent: HOSTILE } }

it.each([
  ['a study item', '/app/dj/mobile/partyOpen/partyOpenDetail.do', ok(article), 'xxzl/child/detail'],
  [
    'a secretary classroom article',
    '/app/dj/mobile/partyOpen/partyOpenDetail.do',
    ok(article),
    'sjkt/child/detail',
  ],
  [
    'a lesson',
    '/app/dj/wkt/dataList.do',
    ok([{ id: '1', title: '标题', content: HOSTILE }]),
    'wkt/child/detail',
  ],
  [
    'a two-studies text',
    '/app/dj/twoStudy/detail',
    ok({ id: '1', title: '标题', content: HOSTILE }),
    'lxyz/child/articleDetail/index',
  ],
])(
  'draws %s inert: no script, no handlers, no script links; videos play inline',
  async (_, path, reply, page) => {
    server.use(mswHttp.post(API + path, () => HttpResponse.json(reply)))
    await bootApp()
    await open(`/pages/home/dangjian/${page}?id=1`)
    await waitForText('正文')
    // What stays matters as much as what goes: the image keeps its `src` and the video its
    // element, so a renderer that dropped the whole text would fail here.
    const body = pageEl().querySelector('.kit-html')!
    expect(body.querySelector('img')?.getAttribute('src')).toBe('https://example.org/a.png')
    expect(body.querySelector('script, [onerror], [onended]')).toBeNull()
    expect(body.querySelector('a')?.hasAttribute('href')).toBe(false)
    expect(body.querySelector('video')?.hasAttribute('playsinline')).toBe(true)
    expect((window as { __x?: number }).__x).toBeUndefined()
  },
)
