// @vitest-environment jsdom
import { expect, it } from 'vitest'
import { API, HttpResponse, bootApp, mswHttp, ok, open, pageEl, server, waitForText } from '~test/support'

it('draws the article body sanitised: pictures stay, script and handlers go', async () => {
  server.use(
    mswHttp.post(API + '/app/dj/mobile/partyOpen/partyOpenDetail', () =>
      HttpResponse.json(
        ok({
          entity: {
            id: '1',
            relTitle: '标题',
            relContent:
              '<p>正文</p><img src="https://example.org/a.png" onerror="window.__x=1"><script>window.__x=2</script>' +
              '<a href="javascript:window.__x=3">链接</a><iframe src="https://example.org"></iframe>',
          },
        }),
      ),
    ),
  )
  await bootApp()
  await open('/pages/zixun/detail?id=1')
  await waitForText('正文')
  const body = pageEl().querySelector('.article__body')!
  expect(body.querySelector('img')?.getAttribute('src')).toBe('https://example.org/a.png')
  // One selector covers script, iframe and any element that still carries onerror.
  expect(body.querySelector('script, iframe, [onerror]')).toBeNull()
  // An absent link would yield undefined and fail here, so the anchor must survive with its whole
  // href removed.
  expect(body.querySelector('a')?.hasAttribute('href')).toBe(false)
  // An onerror or script that ran would have left 1 or 2 here; the link's 3 would need a click,
  // which is never made.
  expect((window as { __x?: number }).__x).toBeUndefined()
})
