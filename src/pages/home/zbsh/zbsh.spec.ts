/*
 * Checks the nearby search from the device's position to a dialled phone number. The fake location
 * supplies or refuses a position, the page sends it with the chosen category, and the answer's
 * places become rows that open a detail page. Several tests swap the server's answer while the
 * page is open, which takes effect with the next search. Paging, late answers and malformed data
 * are checked through the names on the page and the request bodies.
 */
import { describe, expect, it } from 'vitest'
import {
  API,
  HttpResponse,
  bootApp,
  currentPage,
  delay,
  expectToast,
  mswHttp,
  ok,
  open,
  pageEl,
  pageText,
  requestsTo,
  server,
  settle,
  tap,
  waitForText,
} from '~test/support'
import { fakeLocation, fakeSystem, LocationError } from '@/kit/device'
import { fire } from '@/kit/nav/page-instance'
import { imgUrl } from '@/kit/ui/img'
import { phoneList } from './place'

const SEARCH = '/qx/customerUser/getAppletsPlaceAround'
/**
 * Handed to the app through its configuration; the search request has to carry the same value.
 */
const KEY = '0123456789abcdef0123456789abcdef'
const names = () => Array.from(pageEl().querySelectorAll('.zbsh__name')).map((e) => e.textContent)

/** Taps a category of the grid (a place's kind may read the same). */
async function category(title: string) {
  // Searching the grid's cells alone and comparing the full trimmed text avoids tapping a place
  // whose kind has the same name.
  const el = Array.from(pageEl().querySelectorAll<HTMLElement>('.zbsh__category')).find(
    (e) => e.textContent?.trim() === title,
  )
  // A title that is not in the grid throws here, so a misspelt category fails at once.
  el!.click()
  await settle()
}

/**
 * The location must be in place before the page opens, because opening it already starts the
 * search. A test passes its own fake when it wants to read the calls or change the answer later;
 * otherwise each call gets a new one.
 */
async function openNearby(location = fakeLocation()) {
  await bootApp({ device: { location }, config: { placeSearchKey: KEY } })
  await open('/pages/home/zbsh/zbsh')
  await settle()
}

describe('nearby life', () => {
  it('searches every kind at the position as the device gives it, then pages a category', async () => {
    const location = fakeLocation()
    await openNearby(location)
    // no datum asked, no conversion (the home tab below asks its own)
    expect(location.calls.at(-1)).toEqual({})
    // Pages count from 0 here, and the position is sent as one text with the longitude first.
    expect(requestsTo(SEARCH).map((r) => r.body)).toEqual([
      { keywords: '', key: KEY, location: '120.3826,36.0671', page: 0, radius: 2000 },
    ])
    await category('银行')
    await waitForText('澄岚银行10号店')
    expect(names()).toHaveLength(10)
    // Tapping the current category again loads its next page and appends it, so 10 rows become 12.
    await category('银行')
    await waitForText('澄岚银行12号店')
    expect(names()).toHaveLength(12)
    // reaching the bottom asks the next page, also past the end
    fire(currentPage()!, 'reachBottom')
    await settle()
    await category('购物')
    await waitForText('澄岚购物1号店')
    expect(names()).toHaveLength(10)
    // Page 2 of 银行 is requested although its 12 places end on page 1. Switching to 购物 starts again
    // at page 0 and replaces the rows.
    expect(requestsTo(SEARCH).map((r) => [r.body.keywords, r.body.page])).toEqual([
      ['', 0],
      ['银行', 0],
      ['银行', 1],
      ['银行', 2],
      ['购物', 0],
    ])
  })

  it('drops the answer of a listing that another category has replaced', async () => {
    await openNearby()
    server.use(
      mswHttp.post(API + SEARCH, async ({ request }) => {
        const body = (await request.json()) as { keywords: string }
        // Holding back the first category lets the second one's answer arrive before it.
        if (body.keywords === '银行') await delay(150)
        return HttpResponse.json(ok({ pois: [{ name: `${body.keywords}的地方`, tel: '' }] }))
      }),
    )
    await category('银行')
    await category('药店')
    await waitForText('药店的地方')
    // Waits longer than the 150 ms delay, so the outdated answer has had time to arrive and could
    // have overwritten the list.
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    expect(names()).toEqual(['药店的地方'])
  })

  it('after a refused position says so, offers the retry, and searches with an empty location', async () => {
    const location = fakeLocation(new LocationError('denied'))
    await openNearby(location)
    await expectToast('获取位置失败')
    // A refused position stops the automatic search; the first request goes out when a category is
    // tapped.
    expect(requestsTo(SEARCH)).toHaveLength(0)
    expect(pageText()).toContain('请重新获取定位权限')
    await category('厕所')
    expect(requestsTo(SEARCH).at(-1)!.body).toMatchObject({ keywords: '厕所', location: '', page: 0 })

    // The page still holds this fake, so changing its answer makes the retry succeed.
    location.answer = { longitude: 120.4, latitude: 36.1 }
    await tap('请重新获取定位权限')
    await settle()
    expect(pageText()).not.toContain('请重新获取定位权限')
    // The retry keeps the chosen category and starts from its first page with the new position.
    expect(requestsTo(SEARCH).at(-1)!.body).toMatchObject({
      keywords: '厕所',
      location: '120.4,36.1',
      page: 0,
    })
  })

  it('shows a place without phone or photo with "暂无" and the default picture; answers of another shape add nothing', async () => {
    server.use(
      mswHttp.post(API + SEARCH, () =>
        HttpResponse.json(
          ok({ pois: [{ name: '无电话', type: '公共厕所', distance: 30, tel: [], photos: [] }, null, 'x'] }),
        ),
      ),
    )
    await openNearby()
    await waitForText('无电话')
    const row = pageEl().querySelector('.zbsh__place')!
    // Blanks are removed first, so the comparison does not depend on the template's line breaks.
    expect(row.textContent!.replace(/\s+/g, '')).toContain('公共厕所距查询位置30米电话：暂无')
    expect(row.querySelector('img')!.getAttribute('src')).toBe(imgUrl('static/img/zbsh/place-default.png'))
    // The answer also held null and a bare text; neither may leave a row behind.
    expect(names()).toEqual(['无电话'])

    // A failed answer, one without places and one whose places are not a list each arrive as a
    // further page. The row already shown has to survive all three.
    for (const answer of [{ state: false, msg: '服务异常', data: null }, ok({}), ok({ pois: 'x' })]) {
      server.use(mswHttp.post(API + SEARCH, () => HttpResponse.json(answer)))
      fire(currentPage()!, 'reachBottom')
      await settle()
    }
    expect(names()).toEqual(['无电话'])
    expect(pageText()).not.toMatch(/undefined|NaN/)
    // The loading sign may be gone or merely hidden; the fallback text lets a missing element pass
    // as well.
    expect(document.querySelector('.kit-loading')?.getAttribute('style') ?? 'display: none').toMatch(/none/)
  })

  // ' 0532-1 ; ;139 ' splits into three pieces; trimming empties the middle one, which is dropped,
  // leaving two numbers. In a list each text is split on its own, so two entries can give three
  // phones.
  it.each([
    ['0532-1', ['0532-1']],
    ['0532-1;0532-2', ['0532-1', '0532-2']],
    ['0532-1;0532-2,139', ['0532-1', '0532-2', '139']],
    [' 0532-1 ; ;139 ', ['0532-1', '139']],
    ['', ['暂无']],
    [undefined, ['暂无']],
    [[], ['暂无']],
    [
      ['0532-1', '0532-2;139'],
      ['0532-1', '0532-2', '139'],
    ],
  ])('reads the phones of %j as %j', (tel, list) => {
    expect(phoneList(tel)).toEqual(list)
  })

  it('opens a place with its phones, each dialled with dialable characters only', async () => {
    const system = fakeSystem()
    await bootApp({ device: { location: fakeLocation(), system }, config: { placeSearchKey: KEY } })
    await open('/pages/home/zbsh/zbsh')
    await category('银行')
    await waitForText('澄岚银行4号店')
    await tap('澄岚银行4号店')
    await waitForText('地址：澄岚街道海棠路13号')
    expect(currentPage()!.route).toBe('pages/home/zbsh/comps/details')
    // The position searched from travels to the detail page under the query key lod.
    expect(currentPage()!.query.lod).toBe('120.3826,36.0671')
    const phones = Array.from(pageEl().querySelectorAll('.van-cell__value')).map((e) => e.textContent)
    expect(phones).toEqual(['0532-82000003', '0532-82000004', '13900000003'])
    // The second of three numbers is tapped, so a page that dialled the first one regardless would
    // fail.
    await tap('0532-82000004')
    expect(system.links).toEqual(['tel:0532-82000004'])
  })

  // Each odd value is put into kind, distance and address at once.
  it.each([
    ['a record', { value: 30 }],
    ['a list', ['公共厕所']],
    ['a flag', true],
  ])('a place whose kind and distance are %s draws them as missing', async (_, odd) => {
    const place = { name: '怪地点', type: odd, distance: odd, address: odd, tel: ['暂无'] }
    await bootApp()
    // Opening the address directly skips the list and its placesOf, so the record has to bring its
    // phones as a list already.
    await open(`/pages/home/zbsh/comps/details?item=${encodeURIComponent(JSON.stringify(place))}`)
    await waitForText('怪地点')
    expect(pageText()).toContain('地址：暂无')
    // The words are what careless conversion to text would leave, such as "[object Object]" or
    // "true". The distance label must go too when there is no usable distance.
    expect(pageText()).not.toMatch(/object|undefined|NaN|null|true|距查询位置/)
  })
})
