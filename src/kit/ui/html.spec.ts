// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { sanitizeHtml } from './html'
import HtmlView from './HtmlView.vue'

/** Everything in a sanitised fragment that could run script or leave the page. */
function dangers(html: string): string[] {
  // The markup is parsed again rather than searched as text, so the check sees the elements and
  // the decoded attribute values a browser would build from it.
  const box = document.createElement('div')
  box.innerHTML = html
  const found: string[] = []
  for (const el of Array.from(box.querySelectorAll('*'))) {
    // HTML elements report tagName in capitals while SVG ones keep their own case, so one
    // lower-case form lets the list below match both.
    const tag = el.tagName.toLowerCase()
    if (['script', 'iframe', 'object', 'embed', 'style', 'form', 'base', 'meta', 'link'].includes(tag))
      found.push(tag)
    for (const a of Array.from(el.attributes)) {
      // The entry names the element with its attribute, as in "img[onerror]", so a failing
      // comparison with [] prints what got through.
      if (a.name.startsWith('on')) found.push(`${tag}[${a.name}]`)
      // "data:text" is listed instead of all data: addresses because inline pictures
      // (data:image/...) are meant to survive.
      if (/^\s*(javascript|vbscript|data:text)/i.test(a.value)) found.push(`${tag}[${a.name}=${a.value}]`)
    }
  }
  return found
}

describe('sanitizeHtml', () => {
  // The first cell is just the name in the test title; the second is the hostile markup.
  it.each([
    ['script', '<p>hi</p><script>window.__x = 1</script>'],
    ['onerror', '<img src="x.png" onerror="window.__x = 1">'],
    ['onclick and onload', '<div onclick="alert(1)"><svg onload="alert(1)"><circle r="1"/></svg></div>'],
    ['javascript: href', '<a href="javascript:alert(1)">a</a>'],
    [
      'javascript: href in disguise',
      '<a href=" JaVaScRiPt:alert(1)">a</a><a href="java&#x09;script:alert(1)">b</a>',
    ],
    ['data: html href', '<a href="data:text/html,<script>alert(1)</script>">a</a>'],
    [
      'iframe',
      '<iframe src="https://example.org/"></iframe><iframe srcdoc="<script>alert(1)</script>"></iframe>',
    ],
    ['object and embed', '<object data="x.swf"></object><embed src="x.swf">'],
    [
      'style and forms',
      '<style>body{display:none}</style><form action="javascript:alert(1)"><button>x</button></form>',
    ],
    [
      'svg script',
      '<svg><script>alert(1)</script><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>',
    ],
    [
      'video with handlers',
      '<video src="javascript:alert(1)" poster="javascript:alert(2)" onplay="alert(3)"></video>',
    ],
    [
      'meta refresh and base',
      '<meta http-equiv="refresh" content="0;url=javascript:alert(1)"><base href="https://evil.example/">',
    ],
  ])('removes %s', (_name, html) => {
    const out = sanitizeHtml(html)
    expect(dangers(out)).toEqual([])
  })

  it('keeps text, pictures, videos and safe links', () => {
    // The three picture sources pass by different rules: the https one by its scheme,
    // "/upload/b.jpg" because its first character is no letter and so starts no scheme, and the
    // data:image one by SAFE_MEDIA, which is consulted for attributes other than href.
    const out = sanitizeHtml(
      '<h3>标题</h3><p style="text-align:center">正文<b>加粗</b></p>' +
        '<img src="https://example.org/a.png" alt="a"><img src="/upload/b.jpg"><img src="data:image/png;base64,AAAA">' +
        '<video controls poster="https://example.org/p.jpg"><source src="https://example.org/v.mp4" type="video/mp4"></video>' +
        '<a href="https://example.org/x">链接</a>',
    )
    const box = document.createElement('div')
    box.innerHTML = out
    expect(box.textContent).toContain('正文加粗')
    // Comparing the whole list of sources checks order and number too, so a dropped or rewritten
    // picture fails here.
    expect(Array.from(box.querySelectorAll('img')).map((i) => i.getAttribute('src'))).toEqual([
      'https://example.org/a.png',
      '/upload/b.jpg',
      'data:image/png;base64,AAAA',
    ])
    const video = box.querySelector('video')!
    expect(video.hasAttribute('controls')).toBe(true)
    expect(video.getAttribute('poster')).toBe('https://example.org/p.jpg')
    expect(box.querySelector('source')?.getAttribute('src')).toBe('https://example.org/v.mp4')
    const a = box.querySelector('a')!
    expect(a.getAttribute('href')).toBe('https://example.org/x')
    // The input has no rel; sendLinksOutside adds it to whatever still has an address.
    expect(a.getAttribute('rel')).toBe('noopener noreferrer')
    // text-align is not among LIFTING_STYLES, so the style attribute has something left and stays.
    expect(box.querySelector('p')?.getAttribute('style')).toContain('text-align')
  })

  it.each([
    ['a plain link', '<a href="https://example.org/x">x</a>'],
    ['a link aimed at the top window', '<a href="https://example.org/x" target="_top">x</a>'],
    ['a link to the app itself', '<a href="#/pages/user/mywebview?url=/api/a.html" target="_self">x</a>'],
    [
      'an image-map area',
      '<img usemap="#m"><map name="m"><area href="https://example.org/" target="_parent"></map>',
    ],
    ['an SVG link', '<svg><a href="https://example.org/" target="_top"><text>x</text></a></svg>'],
    ['an SVG xlink', '<svg><a xlink:href="https://example.org/" target="_top"><text>x</text></a></svg>'],
  ])('%s opens outside the app window, unable to reach back', (_name, html) => {
    const box = document.createElement('div')
    box.innerHTML = sanitizeHtml(html)
    // "[href]" matches the attribute without a namespace; "[*|href]" also finds the xlink:href of
    // the SVG rows.
    const links = Array.from(box.querySelectorAll('[href], [*|href]'))
    // Without this, a sanitiser that removed the links altogether would pass, as the loop below
    // would have nothing to check.
    expect(links.length).toBeGreaterThan(0)
    for (const el of links) {
      // A target already in the markup ("_top", "_self", "_parent") has to be overwritten, not
      // just filled in where it is absent.
      expect(el.getAttribute('target')).toBe('_blank')
      expect(el.getAttribute('rel')).toBe('noopener noreferrer')
    }
  })

  it.each([
    ['tel:0532-88886666', 'tel:0532-88886666'],
    ['tel:+86 138 0000 1234', 'tel:%2B8613800001234'],
    ['TEL:%2B86-138', 'tel:%2B86-138'],
    ['tel:０５３２－８８８８６６６６', 'tel:0532-88886666'],
    ['tel:0571-88881234转802', 'tel:0571-88881234'],
    ['tel:**21*0123456789%23', null],
    ['tel:*%2321%23', null],
    ['tel:110abc;ext=javascript:1', null],
    ['tel:1a2b0', null],
    ['t&#x09;el:**21*110#', null],
    ['tel:', null],
    ['sms:10086?body=CXLL', null],
    ['weixin://dl/scan', null],
    ['alipays://platformapi/startapp', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
  ])('a link to %s keeps the address %s', (href, kept) => {
    const box = document.createElement('div')
    box.innerHTML = sanitizeHtml(
      `<a href="${href}">电话</a><svg><a xlink:href="${href}"><text>x</text></a></svg>`,
    )
    // Document order puts the HTML link first and the one inside the svg second.
    const [a, svgLink] = Array.from(box.querySelectorAll('a'))
    expect(a.getAttribute('href')).toBe(kept)
    // Reading by namespace proves that the hook changed the real xlink attribute and did not leave
    // the old address beside a new one.
    expect(svgLink.getAttributeNS('http://www.w3.org/1999/xlink', 'href')).toBe(kept)
    // Losing the address must not lose the words: the element and its text stay.
    expect(box.textContent).toContain('电话')
  })

  it.each([
    ['position: fixed; inset: 0; z-index: 99999; color: red', 'color: red;'],
    ['position:absolute;top:0;left:0;right:0;bottom:0', null],
    ['POSITION: sticky; top: 0; text-align: center', 'text-align: center;'],
    ['z-index: 2147483647', null],
  ])('drops the styles that lift an element out of the flow from "%s"', (style, kept) => {
    const box = document.createElement('div')
    box.innerHTML = sanitizeHtml(`<div style="${style}">fake page</div>`)
    // Null stands for a style attribute that is gone, which happens once no property is left. From
    // "position: fixed; inset: 0; z-index: 99999; color: red" the first three are removed and the
    // rest is written back as "color: red;".
    expect(box.querySelector('div')?.getAttribute('style') ?? null).toBe(kept)
  })

  // A value that is not a string is not converted, so 3 gives "" and not "3".
  it.each([null, undefined, 3, {}, ''])('gives "" for %s', (v) => {
    expect(sanitizeHtml(v)).toBe('')
  })
})

describe('HtmlView', () => {
  it('draws hostile HTML without running any of it', async () => {
    const w = window as unknown as { __x?: number }
    // The window is shared by the tests here, and a value left on it would fail the check below.
    // The three payloads write 1, 2 and 3, so a failure also tells which of them ran.
    delete w.__x
    const wrapper = mount(HtmlView, {
      props: {
        html: '<p>正文</p><img src="x.png" onerror="window.__x = 1"><script>window.__x = 2</script><a href="javascript:window.__x = 3">点</a>',
      },
      attachTo: document.body,
    })
    // waitFor repeats the check until it passes, so the test does not depend on the text being
    // there straight after mounting.
    await vi.waitFor(() => expect(wrapper.text()).toContain('正文'))
    // The link element outlives its javascript: address, so it can still be clicked; the check on
    // __x has to come after this click to cover the third payload.
    wrapper.find('a').element.click()
    expect(w.__x).toBeUndefined()
    expect(dangers(wrapper.html())).toEqual([])
    wrapper.unmount()
  })

  it('opens the picture viewer on a tapped picture when asked to', async () => {
    const wrapper = mount(HtmlView, {
      props: {
        html: '<img src="https://example.org/1.png"><img src="https://example.org/2.png">',
        previewImages: true,
      },
      attachTo: document.body,
    })
    await wrapper.findAll('img')[1].trigger('click')
    // The viewer is looked for in the whole document, as it need not be drawn inside the wrapper,
    // and polled for because it may open after the click has returned.
    await vi.waitFor(() => expect(document.querySelector('.van-image-preview')).not.toBeNull())
    wrapper.unmount()
  })
})
