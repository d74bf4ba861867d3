/*
 * Drives the merchant inspection page and its merchant picker through a booted app, with mocked
 * server replies and faked scan, location, picker and upload. The helpers act as a user would, on
 * labels and option texts, and settle the app after a tap. Assertions then read the rendered
 * fields, the recorded requests, the current route and the device storage. A test opens the page
 * first, since the helpers look for elements in the page that is current. Timers are faked because
 * the page returns home a while after it saves or parks a form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  API,
  HttpResponse,
  bootApp,
  currentPage,
  expectToast,
  fail,
  mswHttp,
  ok,
  pageEl,
  pageText,
  requestsTo,
  server,
  settle,
  tap,
  type,
  untilMounted,
} from '~test/support'
import { fakeLocation, fakePicker, fakeScan, fakeTransfer, type Position } from '@/kit/device'
import { navigateBack, navigateTo } from '@/kit/nav'
import { DRAFT_KEY } from './inspection'

const PAGE = 'pages/gongzuo/shanghuxunjian/index'
const SAVE = '/jsld/moblie/merchantInspection/save'
const DETAILS = '/jsld/moblie/merchantInspection/queryMerchantDetails'
const HERE: Position = {
  latitude: 36.0671,
  longitude: 120.3826,
  address: '山东省栖枫市澄岚区澄岚街道12号',
  city: '栖枫市',
  district: '澄岚区',
  street: '澄岚街道',
  streetNum: '12号',
  poiName: '便民超市',
}
/**
 * The page shows city, district, street, number and place name run together, without the province
 * that the position's own address begins with.
 */
const ADDRESS = '栖枫市澄岚区澄岚街道12号便民超市'

/**
 * Counts uploads so that each photo gets its own id and address: the first is att-1 with 1.jpg,
 * the second att-2 with 2.jpg. It is set back to 0 before each test, so tests can name the ids
 * they expect.
 */
let uploaded = 0
const photoReply = () => {
  uploaded++
  return {
    statusCode: 200,
    data: JSON.stringify({
      code: 200,
      data: [{ id: `att-${uploaded}`, fileUrl: `https://img.example/${uploaded}.jpg`, fileName: 'p.jpg' }],
    }),
  }
}

/**
 * Boots the app on the inspection page as the grid user. By default the scan gives merchant m-1
 * and the position is HERE; an Error as location stands for a failed fix. The scan fake is
 * returned as well, so that a test can look at its calls.
 */
async function openInspection(
  opts: { scan?: string; storage?: Record<string, unknown>; location?: Position | Error } = {},
) {
  const scan = fakeScan(opts.scan ?? '{"merchantId":"m-1"}')
  const booted = await bootApp({
    as: 'grid',
    url: PAGE,
    storage: opts.storage,
    device: {
      scan,
      location: fakeLocation(opts.location ?? HERE),
      picker: fakePicker(),
      transfer: fakeTransfer(photoReply),
    },
  })
  await settle()
  return { ...booted, scan }
}

/** Chooses `option` in the open option picker and confirms. */
async function choose(option: string) {
  // Popups that are hidden stay in the document with display none, so the open one is found by its
  // style.
  const popup = Array.from(document.querySelectorAll<HTMLElement>('.van-popup')).find(
    (p) => p.style.display !== 'none',
  )
  if (!popup) throw new Error('no picker open')
  const item = Array.from(popup.querySelectorAll<HTMLElement>('.van-picker-column__item')).find(
    (li) => li.textContent?.trim() === option,
  )
  if (!item) throw new Error(`no option ${option}: ${popup.textContent}`)
  item.click()
  await settle()
  popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await settle()
}

/** Taps the field labelled `label` of card `n` (from 1), or of the page when n is 0. */
async function tapField(label: string, n = 0) {
  // Card n is the n-th .deduction element. With n as 0 the first field of that label on the whole
  // page is taken, which may lie inside a card.
  const root = n ? pageEl().querySelectorAll<HTMLElement>('.deduction')[n - 1] : pageEl()
  const field = Array.from(root.querySelectorAll<HTMLElement>('.van-field')).find(
    (f) => f.querySelector('.van-field__label')?.textContent?.trim() === label,
  )
  if (!field) throw new Error(`no field ${label}`)
  field.querySelector<HTMLElement>('.van-field__body')!.click()
  await settle()
}

/**
 * Reads the first field with this label on the page, or undefined when there is no such field or
 * it has no input.
 */
const valueOf = (label: string) => {
  const field = Array.from(pageEl().querySelectorAll<HTMLElement>('.van-field')).find(
    (f) => f.querySelector('.van-field__label')?.textContent?.trim() === label,
  )
  return field?.querySelector<HTMLInputElement>('input')?.value
}
const litStars = () => pageEl().querySelectorAll('.van-rate__item .van-rate__icon--full').length

/** Fills card `n` with a type, a standard and a reason; `deduct` chooses 是. */
async function fillCard(n: number, typeName: string, standard: string, deduct: boolean) {
  // The order matters: a standard can be picked only once the card has a type, and picking either
  // one sets the card back to 否 with no points.
  await tapField('巡检类型', n)
  await choose(typeName)
  await tapField('不符合哪项巡检标准', n)
  await choose(standard)
  // Counts on one textarea per card, so that the n-th textarea belongs to card n.
  const reason = pageEl().querySelectorAll<HTMLTextAreaElement>('.deduction textarea')[n - 1]
  reason.value = '现场检查发现'
  // Setting the value from code fires no event, so the input event is what tells the page about
  // the text.
  reason.dispatchEvent(new Event('input', { bubbles: true }))
  // 是 comes last, as a standard chosen after it would clear the deduction again.
  if (deduct) {
    await tapField('是否扣分', n)
    await choose('是')
  }
}

beforeEach(() => {
  uploaded = 0
  // The faked clock still moves along with real time, so awaited replies and renders finish, while
  // a test can jump over a delay at once.
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(async () => {
  // Runs the timers still due within three seconds, so that a late toast or page change does not
  // land in the next test.
  await vi.advanceTimersByTimeAsync(3000)
})

describe('merchant inspection', () => {
  it('scans a merchant, deducts, grades and submits; the saved form goes with the success', async () => {
    // A saved form of an older merchant is put in place first: the scan must replace its name and
    // the successful submit must remove it.
    const draft = JSON.stringify({ savedBy: 'u-grid', form: { merchantname: '旧商户' } })
    const { scan, storage } = await openInspection({ storage: { [DRAFT_KEY]: draft } })
    expect(valueOf('位置信息')).toBe(ADDRESS)
    expect(valueOf('商户名称')).toBe('旧商户')
    await tapEl('[aria-label="扫码"]')
    expect(scan.calls).toEqual([{ album: true }])
    expect(valueOf('商户名称')).toBe('澄岚便民超市')
    // Without deductions the merchant's whole score of 90 is left, which gives five stars.
    expect([valueOf('总扣分值'), valueOf('总得分'), litStars()]).toEqual(['0', '90', 5])

    await tapField('有无扣分事项')
    await choose('有')
    await fillCard(1, '环境卫生', '门前三包不到位', true)
    await tap('增加扣分明细')
    await fillCard(2, '环境卫生', '垃圾未分类', true)
    // The two standards deduct 5 and 3, so 8 in total; 90 less 8 leaves 82, which falls to four
    // stars.
    expect([valueOf('总扣分值'), valueOf('总得分'), litStars()]).toEqual(['8', '82', 4])
    await tapEl('[aria-label="上传文件"]')
    await expectToast('上传成功')

    await tap('提交')
    const [sent] = requestsTo(SAVE).map((r) => r.body)
    expect(sent).toMatchObject({
      merchantId: 'm-1',
      merchantname: '澄岚便民超市',
      allScore: 90,
      isHaveItem: 1,
      grade: 4,
      address: ADDRESS,
      fileIds: 'att-1',
      allfuscore: 8,
      afterScore: 82,
    })
    // In each row isscore 0 means 是, so the standard's points are deducted, and type 1 is 现场整改,
    // the value a new card starts with.
    expect(
      sent.itemsData.map((c: any) => [c.patrolType, c.patrolStandard, c.isscore, c.score, c.type]),
    ).toEqual([
      ['t-1', 's-11', 0, 5, 1],
      ['t-1', 's-12', 0, 3, 1],
    ])
    await expectToast('保存成功')
    expect(storage.get(DRAFT_KEY)).toBeUndefined()
    // A second tap after the success, before the page has left, must not post the inspection
    // again.
    await tap('提交')
    expect(requestsTo(SAVE)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(currentPage()?.route).toBe('pages/home/index')
  })

  it('states the first rule that fails, per card, and posts nothing', async () => {
    // With no position the address stays empty, so its rule fails along with the merchant's. The
    // toast names only the merchant, while the address message shows on the page.
    await openInspection({ location: new Error('no fix') })
    await tap('提交')
    await expectToast('请选择商户')
    expect(pageText()).toContain('请输入位置信息')
    await tapEl('[aria-label="扫码"]')
    await tapField('有无扣分事项')
    await choose('有')
    // 有 has already made one card, so this adds the second, which is left empty on purpose: the
    // messages must name card 2 and not card 1.
    await tap('增加扣分明细')
    await fillCard(1, '消防安全', '灭火器过期', true)
    await tap('提交')
    for (const m of ['请选择第2个巡检类型', '请选择第2个巡检标准', '请选择第2个原因'])
      expect(pageText()).toContain(m)
    expect(pageText()).not.toContain('请选择第1个')
    expect(requestsTo(SAVE)).toHaveLength(0)
    // 无 drops every card and its rules
    await tapField('有无扣分事项')
    await choose('无')
    expect(pageEl().querySelectorAll('.deduction')).toHaveLength(0)
  })

  it('offers a standard to one card only, keeps the last card, and renumbers after a delete', async () => {
    await openInspection()
    await tapField('有无扣分事项')
    await choose('有')
    await tap('删除')
    await expectToast('最后一项不可删除')
    await fillCard(1, '消防安全', '灭火器过期', true)
    expect(valueOf('总扣分值')).toBe('10')
    await tap('增加扣分明细')
    // The second card has no type yet, so the tap gives a message in place of a list.
    await tapField('不符合哪项巡检标准', 2)
    await expectToast('请选择巡检类型')
    await tapField('巡检类型', 2)
    await choose('消防安全')
    await tapField('不符合哪项巡检标准', 2)
    const offered = Array.from(document.querySelectorAll('.van-picker-column__item')).map(
      (e) => e.textContent,
    )
    // 灭火器过期 is held by card 1 and so is missing here. The items are read from the whole document,
    // so a column left over from another picker would also break this match.
    expect(offered).toEqual(['通道堵塞'])
    await choose('通道堵塞')
    await tap('增加扣分明细')
    // Removes card 1 of three; the former cards 2 and 3 must now be numbered 1 and 2.
    const firstRemove = pageEl().querySelector<HTMLElement>('.deduction__remove')!
    firstRemove.click()
    await settle()
    expect(Array.from(pageEl().querySelectorAll('.deduction__head')).map((h) => h.textContent)).toEqual([
      expect.stringContaining('序号: 1'),
      expect.stringContaining('序号: 2'),
    ])
    // The 10 points went with the removed card. The card on 通道堵塞 was never set to 是, so it deducts
    // nothing.
    expect(valueOf('总扣分值')).toBe('0')
    // choosing 有 again replaces the cards by one new card
    await tapField('有无扣分事项')
    await choose('有')
    expect(pageEl().querySelectorAll('.deduction')).toHaveLength(1)
  })

  it('parks the form and brings it back for the same staff member, with the new position', async () => {
    const { storage } = await openInspection()
    await tapEl('[aria-label="扫码"]')
    await tapField('有无扣分事项')
    await choose('有')
    await fillCard(1, '环境卫生', '门前三包不到位', true)
    for (let i = 0; i < 3; i++) {
      await tapEl('[aria-label="上传文件"]')
      await expectToast('上传成功')
    }
    // Index 1 is the second photo, att-2. Its id and its address must both go, or the remaining
    // ids and pictures would no longer pair by position.
    pageEl().querySelectorAll<HTMLElement>('.app-uploader__remove')[1].click()
    await settle()
    await tap('暂存')
    await expectToast('暂存成功')
    // The parked form keeps the ids as a list, unlike the submitted body, where they are joined
    // into one text.
    expect(JSON.parse(storage.get<string>(DRAFT_KEY)!)).toMatchObject({
      savedBy: 'u-grid',
      form: { fileIds: ['att-1', 'att-3'] },
      fileUrls2: [{ url: 'https://img.example/1.jpg' }, { url: 'https://img.example/3.jpg' }],
    })
    await vi.advanceTimersByTimeAsync(1000)
    expect(currentPage()?.route).toBe('pages/home/index')

    // the next opening, somewhere else
    const device = await import('@/kit/device')
    // The app is not booted again, so the parked form is still in storage; the place name alone
    // differs in the new position.
    device.installDevice({ location: fakeLocation({ ...HERE, poiName: '早餐店' }) })
    await navigateTo('/' + PAGE)
    await untilMounted()
    expect(valueOf('商户名称')).toBe('澄岚便民超市')
    // The restored card still deducts its 5 points: 90 less 5 leaves 85, four stars.
    expect([valueOf('总扣分值'), valueOf('总得分'), litStars()]).toEqual(['5', '85', 4])
    expect(pageEl().querySelectorAll('.app-uploader__picture')).toHaveLength(2)
    // The address comes from the position of this opening, not from the saved form.
    expect(valueOf('位置信息')).toBe('栖枫市澄岚区澄岚街道12号早餐店')
    await tapField('巡检类型', 1)
    const types = Array.from(document.querySelectorAll('.van-picker-column__item')).map((e) => e.textContent)
    expect(types).toEqual(['环境卫生', '消防安全'])
    await navigateBack()
  })

  // A form marked with another user's id, or one that does not parse, is ignored and the name
  // starts empty. One without a mark belongs to anybody and is restored.
  it.each([
    ['another staff member', { savedBy: 'u-staff', form: { merchantname: '别人的' } }, ''],
    ['text that does not parse', '{"savedBy":"u-grid","form":', ''],
    ['an earlier build, without a mark', { form: { merchantname: '岚桥早餐店' } }, '岚桥早餐店'],
  ])('over a saved form of %s, starts with the merchant shown', async (_what, stored, shown) => {
    await openInspection({
      storage: { [DRAFT_KEY]: typeof stored === 'string' ? stored : JSON.stringify(stored) },
    })
    expect(valueOf('商户名称')).toBe(shown)
  })

  it('grades by the bands of the server once they come, also over a saved form', async () => {
    // The saved band gives one star to any score from 0 to 100, so the four stars expected below
    // can only come from the server's bands.
    const draft = {
      savedBy: 'u-grid',
      form: { merchantname: '岚桥早餐店', merchantId: 'm-2', allScore: 85, grade: 1 },
      grades: [{ grade: 1, minScore: 0, maxScore: 100 }],
    }
    await openInspection({ storage: { [DRAFT_KEY]: JSON.stringify(draft) } })
    expect(litStars()).toBe(4)
    server.use(
      mswHttp.post(API + '/jsld/moblie/merchantInspection/querySelect', () =>
        HttpResponse.json(ok({ grades: [{ grade: 5, minScore: 90, maxScore: 100 }], standards: [] })),
      ),
    )
    // Opened again so that the page asks for the options anew and gets the single band from 90 to
    // 100.
    await openInspection({ storage: { [DRAFT_KEY]: JSON.stringify(draft) } })
    // no band holds 85: no grade is sent, the rule stops the submit
    expect(litStars()).toBe(0)
    await tap('提交')
    await expectToast('请输入星级')
    expect(requestsTo(SAVE)).toHaveLength(0)
  })

  it('keeps the form and the saved form after a refused submit', async () => {
    server.use(mswHttp.post(API + SAVE, () => HttpResponse.json(fail('服务异常'))))
    // The form names a merchant, has no cards and scores 85, so it passes the rules and the submit
    // reaches the server.
    const draft = JSON.stringify({
      savedBy: 'u-grid',
      form: { merchantname: '岚桥早餐店', merchantId: 'm-2', allScore: 85 },
    })
    const { storage } = await openInspection({ storage: { [DRAFT_KEY]: draft } })
    await tap('提交')
    await expectToast('保存失败')
    // The stored text must be the very same, so a refused submit neither removes nor rewrites it.
    expect(storage.get(DRAFT_KEY)).toBe(draft)
    expect(valueOf('商户名称')).toBe('岚桥早餐店')
    // Unlike after a success, another tap posts again, so the user can retry.
    await tap('提交')
    expect(requestsTo(SAVE)).toHaveLength(2)
  })

  // The code is checked before the server is asked: it must be JSON with a merchantId, and an
  // object in place of the id is turned down too.
  it.each([
    ['text that is no JSON', 'http://evil.example/?x=<img src=x onerror=alert(1)>'],
    ['JSON without the id', '{"propertyId":"p-1"}'],
    ['an id of another shape', '{"merchantId":{"$ne":null}}'],
  ])('selects nothing from a code of %s and says so', async (_what, code) => {
    await openInspection({ scan: code })
    await tapEl('[aria-label="扫码"]')
    await expectToast('二维码信息有误')
    expect(requestsTo(DETAILS)).toHaveLength(0)
    expect(valueOf('商户名称')).toBe('')
  })

  it('takes a merchant from the picker into the form below', async () => {
    await openInspection()
    await tapField('商户名称')
    await untilMounted()
    expect(currentPage()?.route).toBe('pages/gongzuo/shanghuxunjian/IndexList')
    await type('请输入商户名称', '岚桥')
    await search()
    // The picker asks once with an empty search when it opens and again with the typed text on
    // Enter.
    expect(requestsTo('/jsld/moblie/merchantInspection/queryMerchant').map((r) => r.body.search)).toEqual([
      '',
      '岚桥',
    ])
    await tap('岚桥早餐店')
    expect(currentPage()?.route).toBe(PAGE)
    expect([valueOf('商户名称'), valueOf('总得分'), litStars()]).toEqual(['岚桥早餐店', '85', 4])
  })

  it('goes back from the picker without writing when no form is below', async () => {
    // Here the picker is the first page, so there is no form to receive the merchant; the tap must
    // still leave, and ends at home.
    await bootApp({ as: 'grid', url: 'pages/gongzuo/shanghuxunjian/IndexList' })
    await settle()
    await tap('澄岚便民超市')
    expect(currentPage()?.route).toBe('pages/home/index')
  })

  it('keeps a merchant the server does not know out of the form', async () => {
    server.use(
      mswHttp.post(API + DETAILS, () => HttpResponse.json(ok(null, { state: false, msg: '未找到该商户' }))),
    )
    await openInspection()
    await tapEl('[aria-label="扫码"]')
    await expectToast('未找到该商户')
    expect(valueOf('商户名称')).toBe('')
  })
})

/**
 * Clicks the first match in the current page and throws when there is none, so that a missing
 * element fails here and not in a later assertion.
 */
async function tapEl(selector: string) {
  const el = pageEl().querySelector<HTMLElement>(selector)
  if (!el) throw new Error(`no ${selector}`)
  el.click()
  await settle()
}

async function search() {
  const input = pageEl().querySelector<HTMLInputElement>('.van-search input')!
  // The search field reacts to a keypress with key code 13, so the text must have been typed
  // before this.
  input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }))
  await settle()
}
