/*
 * Covers the pages for service hours, points, the exchange of hours for points, and the ranking,
 * by acting in the page and comparing the recorded requests with what is shown. Month groups are
 * read through titles and the year picker through pickerOptions. Replies are swapped in the middle
 * of a test to bring about refusals, failures and empty data. Hours and points are two views of
 * one exchange, so the figures on both pages have to agree. Only the ranking test uses a fake
 * clock, because its refresh comes every 300000 ms.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/kit/nav'
import {
  API,
  bootApp,
  currentPage,
  expectToast,
  HttpResponse,
  mswHttp,
  ok,
  open,
  pageEl,
  pageText,
  requestsTo,
  server,
  settle,
  tap,
  tapEl,
  toastsGone,
  untilMounted,
  waitForText,
} from '~test/support'

const CHILD = 'pages/home/dangjian/zyz/child/'
/**
 * The expected groups and picker years are worked out from the current year and the one before, so
 * the mocked records have to move with the calendar too.
 */
const Y = new Date().getFullYear()

afterEach(toastsGone)

async function openAs(as: 'resident' | 'neighbour', page: string) {
  await toastsGone()
  await bootApp({ as })
  await open('/' + CHILD + page)
  await settle()
}

const titles = () =>
  Array.from(pageEl().querySelectorAll('.van-collapse-item__title .van-cell__title > span')).map((t) =>
    t.textContent?.trim(),
  )
/**
 * Searches the document, since a popup may sit outside the page element. Popups with display: none
 * are left out because a closed picker can keep its old options in the DOM.
 */
const pickerOptions = () =>
  Array.from(
    document.querySelectorAll('.van-popup:not([style*="display: none"]) .van-picker-column__item'),
  ).map((t) => t.textContent?.trim())
const input = () => pageEl().querySelector<HTMLInputElement>('input')!

async function typeHours(value: string) {
  const el = input()
  el.value = value
  // Sends no blur, unlike a real user leaving the field, so what follows is the effect of typing
  // alone.
  el.dispatchEvent(new Event('input', { bubbles: true }))
  await settle()
}

describe('服务时长', () => {
  it('shows the totals and the months of all years; a month asks for its activities once', async () => {
    await openAs('resident', 'fwsc')
    await waitForText('可兑换服务时长：12时')
    expect(pageText()).toContain('22h')
    expect(requestsTo('/app/volunteer/getAllActiveTime')[0].body).toEqual({ volunteerId: 'v-3001', year: '' })
    expect(titles()).toEqual([`5月-${Y}`, `3月-${Y}`, `12月-${Y - 1}`, `10月-${Y - 1}`])
    expect(pageText()).toContain('服务时长：7h')

    await tap(`5月-${Y}`)
    await waitForText('便民服务中心志愿导办')
    expect(requestsTo('/app/volunteer/getServiceBytime').map((r) => r.body)).toEqual([
      { volunteerId: 'v-3001', year: String(Y), month: '5' },
    ])
    // Closes the month and opens it again. The activities are kept from the first time, so the
    // count stays at 1.
    await tap(`5月-${Y}`)
    await tap(`5月-${Y}`)
    expect(requestsTo('/app/volunteer/getServiceBytime')).toHaveLength(1)
  })

  it('after a year is picked, the picker offers "全部" and that year only', async () => {
    await openAs('resident', 'fwsc')
    await tap('全部')
    expect(pickerOptions()).toEqual(['全部', String(Y), String(Y - 1)])
    await tap(String(Y - 1), 'document')
    await tap('确认', 'document')
    await vi.waitFor(() => expect(titles()).toEqual([`12月-${Y - 1}`, `10月-${Y - 1}`]))
    expect(requestsTo('/app/volunteer/getAllActiveTime').at(-1)!.body.year).toBe(String(Y - 1))
    // Opens the picker again, now after the reply for a single year, and the choice has shrunk
    // from three entries to two.
    await tap(String(Y - 1))
    expect(pickerOptions()).toEqual(['全部', String(Y - 1)])
  })

  it('the exchange records show hours exchanged only, never goods', async () => {
    await openAs('resident', 'fwsc')
    await tap('兑换时长记录')
    await vi.waitFor(() => expect(titles()).toEqual([`5月-${Y}`, `12月-${Y - 1}`, `11月-${Y - 1}`]))
    await tap(`5月-${Y}`)
    expect(pageText()).toContain('兑换20积分')
    expect(pageText()).toContain('-2')
    // The goods are in the same records, and the points page does list them; this page has to
    // filter them out.
    expect(pageText()).not.toContain('环保购物袋')
    expect(requestsTo('/app/activities/apply/queryRecord')[0].body).toEqual({
      volunteerId: 'v-3001',
      year: '',
    })
  })

  it('a refused month reply keeps the months, and a failed month stays empty until the next toggle', async () => {
    await openAs('resident', 'fwsc')
    // Fails only the first request. A failed month must not count as loaded, so the next tap on
    // its title asks again, where a loaded month would not.
    server.use(
      mswHttp.post(API + '/app/volunteer/getServiceBytime', () => new HttpResponse(null, { status: 500 }), {
        once: true,
      }),
    )
    await tap(`3月-${Y}`)
    await settle()
    expect(pageText()).not.toContain('重阳敬老院探访')
    await tap(`3月-${Y}`)
    await waitForText('重阳敬老院探访')

    server.use(
      mswHttp.post(API + '/app/volunteer/getAllActiveTime', () =>
        HttpResponse.json({ state: false, msg: '查询失败' }),
      ),
    )
    await tap('全部')
    await tap('确认', 'document')
    await expectToast('查询失败')
    // Confirming the unchanged choice still sends a request. Its refusal must leave the four
    // months from before in place.
    expect(titles()).toHaveLength(4)
  })
})

describe('志愿积分 and 积分兑换', () => {
  it('shows the total, the groups with both resources, and the goods without a sign', async () => {
    await openAs('resident', 'zyjf')
    // The total counts up to its value in an animation, so the check polls for longer than the
    // default 1000 ms.
    await vi.waitFor(() => expect(pageEl().querySelector('.kit-count-up')?.textContent).toBe('35'), {
      timeout: 5000,
    })
    expect(titles()).toEqual([`5月-${Y}年`, `12月-${Y - 1}年`, `11月-${Y - 1}年`])
    expect(pageText()).toContain('兑换2小时服务时长')
    expect(pageText()).toContain('+20')
    expect(pageText()).toContain('兑换商品[环保购物袋]')
    expect(pageEl().querySelector('.zyz-zyjf__score--goods')?.textContent?.trim()).toBe('-15')
  })

  it('a year whose reply holds no groups shows none; a refused reply keeps the total', async () => {
    await openAs('resident', 'zyjf')
    await vi.waitFor(() => expect(titles()).toHaveLength(3))
    server.use(
      mswHttp.post(API + '/app/activities/apply/queryRecord', () =>
        HttpResponse.json(ok({ sumScore: 35, yearList: ['全部', String(Y)], recordList: [] })),
      ),
    )
    await tapEl('.zyz-zyjf__year')
    // The picker still shows the years of the first reply, as nothing has been asked yet for the
    // chosen year.
    expect(pickerOptions()).toEqual(['全部', String(Y), String(Y - 1)])
    await tap(String(Y), 'document')
    await tap('确认', 'document')
    await vi.waitFor(() => expect(titles()).toEqual([]))
    expect(requestsTo('/app/activities/apply/queryRecord').at(-1)!.body.year).toBe(String(Y))

    server.use(mswHttp.post(API + '/app/activities/apply/queryRecord', () => HttpResponse.json(ok(null))))
    await tapEl('.zyz-zyjf__year')
    await tap('确认', 'document')
    await settle()
    await tapEl('.zyz-zyjf__year')
    expect(pickerOptions()).toEqual(['全部'])
    // The last reply left the picker with "全部" alone, but the total from before must survive it.
    await vi.waitFor(() => expect(pageEl().querySelector('.kit-count-up')?.textContent).toBe('35'), {
      timeout: 5000,
    })
  })

  it('an exchange goes back at once and the points page shows it', async () => {
    await openAs('resident', 'zyjf')
    await tap('兑换')
    await untilMounted()
    expect(currentPage()!.route).toBe(CHILD + 'jfdh')
    expect(currentPage()!.query).toEqual({ id: 'v-3001' })
    await waitForText('可兑换服务时长上限：12（小时）')
    expect(requestsTo('/app/activities/apply/querySet.do')).toHaveLength(1)
    await typeHours('3')
    await tap('确定')
    await expectToast('兑换成功')
    // The hours go out as the typed string, not as a number.
    expect(requestsTo('/app/activities/apply/exchange')[0].body).toEqual({
      volunteerId: 'v-3001',
      duration: '3',
    })
    // The fake clock isn't used here and vi.waitFor gives up after 1000 ms by default, so a pause
    // of 3000 ms like the one after an application would fail this check.
    await vi.waitFor(() => expect(currentPage()!.route).toBe(CHILD + 'zyjf'))
    await waitForText('兑换3小时服务时长')
    // An hour is worth 10 points, as in the record of 2 hours for 20. The 3 hours add 30 to the 35
    // from before, which gives 65.
    await vi.waitFor(() => expect(pageEl().querySelector('.kit-count-up')?.textContent).toBe('65'), {
      timeout: 5000,
    })
  })

  it('clears a value above the limit as it is typed; "全部" fills the limit; the field holds 3 characters', async () => {
    await openAs('resident', 'jfdh')
    await waitForText('12（小时）')
    await typeHours('13')
    await expectToast('数值不可超过当前服务时长上限')
    expect(input().value).toBe('')
    expect(input().getAttribute('inputmode')).toBe('numeric')
    await tap('全部')
    expect(input().value).toBe('12')

    server.use(
      mswHttp.post(API + '/app/activities/apply/querySet.do', () =>
        HttpResponse.json(ok({ usableHour: 999 })),
      ),
    )
    // Opens the page anew so that it asks for the limit again and gets 999 from the handler above.
    await open('/' + CHILD + 'jfdh')
    await waitForText('999（小时）')
    // The fourth character is cut before the limit is checked: "1000" becomes "100", which is
    // below 999 and stays. Checked uncut, it would be above the limit and the field would be
    // emptied.
    await typeHours('1000')
    expect(input().value).toBe('100')
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ state: false, msg: '可兑换服务时长不足' })],
    ['a failure', () => new HttpResponse(null, { status: 500 })],
  ])('after %s the input stays and "确定" can be tapped again', async (_, reply) => {
    await openAs('resident', 'jfdh')
    await waitForText('12（小时）')
    server.use(mswHttp.post(API + '/app/activities/apply/exchange', reply, { once: true }))
    await typeHours('2')
    await tap('确定')
    await settle()
    expect(currentPage()!.route).toBe(CHILD + 'jfdh')
    expect(input().value).toBe('2')
    await tap('确定')
    await expectToast('兑换成功')
    expect(requestsTo('/app/activities/apply/exchange')).toHaveLength(2)
  })

  it.each(['fwsc', 'zyjf', 'jfdh'])(
    '%s goes back without a word for someone who is no volunteer',
    async (page) => {
      await toastsGone()
      await bootApp({ as: 'neighbour' })
      await open('/' + CHILD + page)
      await vi.waitFor(() => expect(currentPage()!.route).toBe('pages/home/index'))
      expect(requestsTo('/app/activities/apply/queryRecord')).toHaveLength(0)
    },
  )
})

describe('志愿排行', () => {
  // The first three rows have a medal picture in place of a number, so its alt text stands in for
  // the place.
  const places = () =>
    Array.from(pageEl().querySelectorAll('.zyz-rank__row')).map(
      (r) =>
        r.querySelector('.zyz-rank__place')?.textContent?.trim() ??
        r.querySelector('img')?.getAttribute('alt'),
    )

  it('medals on the first three, "04" on the fourth and "11" on the eleventh; the refresh asks every loaded row', async () => {
    // Must come before the page opens, so that the refresh timer is created on the fake clock.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await openAs('resident', 'rank')
    // the list asks further pages while its end is in view, up to the 24 rows there are
    await vi.waitFor(() => expect(places()).toHaveLength(24))
    expect(places().slice(0, 4)).toEqual(['第1名', '第2名', '第3名', '04'])
    expect(pageText()).toContain('张海燕')
    expect(pageText()).toContain('96h')
    expect(places()[10]).toBe('11')
    const pages = requestsTo('/app/volunteer/ranking').length
    // Pages hold 10 rows, so 24 rows take three requests: 10, 10 and 4.
    expect(pages).toBe(3)

    await vi.advanceTimersByTimeAsync(300000)
    await settle()
    // One request covers the three loaded pages, 3 × 10 = 30. The reply replaces the rows; were it
    // appended, the list would grow to 48.
    expect(requestsTo('/app/volunteer/ranking').at(-1)!.body).toEqual({ pageIndex: 1, pageSize: 30 })
    expect(places()).toHaveLength(24)

    await navigateBack(1)
    await settle()
    await vi.advanceTimersByTimeAsync(300000)
    // The three pages and one refresh. A second interval has gone by since the page was left, so a
    // timer still running would have added another request.
    expect(requestsTo('/app/volunteer/ranking')).toHaveLength(pages + 1)
  })
})
