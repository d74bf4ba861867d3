// @vitest-environment jsdom
import { expect, it } from 'vitest'
import {
  API,
  HttpResponse,
  bootApp,
  mswHttp,
  ok,
  open,
  pageEl,
  pageText,
  server,
  waitForText,
} from '~test/support'

it('draws notice details written in a rich editor as sanitised HTML', async () => {
  // One reply mixes plain markup with an inline handler and a script element, so a single
  // rendering shows both what is kept and what goes.
  server.use(
    mswHttp.post(API + '/app/zw/notice/LookNotice', () =>
      HttpResponse.json(
        ok({
          id: 'n1',
          title: '通知',
          details: '<p>第一段</p><p onclick="alert(1)"><b>第二段</b></p><script>alert(2)</script>',
        }),
      ),
    ),
  )
  await bootApp()
  await open('/pages/home/notice/child/detail?id=n1')
  await waitForText('第二段')
  const details = pageEl().querySelector('.notice__details')!
  // The second paragraph survives without its onclick: the attribute is dropped, not the element.
  expect(details.querySelectorAll('p')).toHaveLength(2)
  expect(details.querySelector('script, [onclick]')).toBeNull()
  // A literal tag in the text would mean the markup was escaped instead of drawn.
  expect(pageText()).not.toContain('<p>')
})
