/*
 * Runs guard chains against a booted app whose server is mocked, and checks what a user would
 * notice: the toast's text and form, how long it stays, the page that follows, and the requests
 * sent. A test boots as one of the fixture accounts, which fills the store, may then change the
 * store or replace a server reply, and finally calls `runChain` or `enter`. Results are read from
 * shared places: the store, the toast elements in the document, the page stack and the request
 * log. Since the log already holds what the launch sent, tests take its length or a count first
 * and compare against that. The clock is faked throughout, so toast durations pass without real
 * waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  API,
  bootApp,
  currentPage,
  delay,
  fail,
  HttpResponse,
  mswHttp,
  ok,
  open,
  requestsTo,
  seen,
  server,
  settle,
  toasts,
} from '~test/support'
import { registerPages } from '@/kit/nav/registry'
import { standIn } from '~test/support/stand-in'
import { hideToast } from '@/kit/ui/toast'
import { accounts } from '~mock/accounts'
import { enter, g, runChain, type GuardLabel, type GuardStep } from './guards'
import { useAppStore } from './store'

/**
 * A guest is no fixture account but the app booted without one, so its store holds no token,
 * identity or record links.
 */
type Who = 'guest' | keyof typeof accounts

/** Boots as `who` with the record links of the fixture account in the store. */
async function bootAs(who: Who) {
  const { store } = await bootApp(who === 'guest' ? {} : { as: who })
  await settle()
  // Hiding the launch message and letting 500 ms pass keeps it out of `shown` and `toasts`;
  // otherwise a later check could read it instead of the guard's own message.
  hideToast() // the launch's points message of a party member
  await vi.advanceTimersByTimeAsync(500)
  // pages of other areas that follow-ups open
  registerPages(
    ['pages/home/dangjian/zyz/child/emptyIndex', 'pages/zw/business/child/add'].map((path) => ({
      path,
      component: standIn,
    })),
  )
  return store
}

/** The toast on show: its text and its form (kit toast with type, short toast, system toast). */
function shown(): { text: string; form: string } | null {
  // Closed toasts may stay in the document with `display: none`, and an empty one may linger, so
  // both are filtered out; of those left, the last in document order counts.
  const el = Array.from(document.querySelectorAll<HTMLElement>('.van-toast'))
    .filter((t) => t.style.display !== 'none' && t.textContent?.trim())
    .pop()
  if (!el) return null
  // The form is read from the CSS classes, with system and short tested before the kit types.
  // "kit--default" is merely what remains when none of the others match, so it is not yet proof of
  // a kit toast.
  const has = (c: string) => el.classList.contains(`kit-toast--${c}`)
  const form = has('system')
    ? 'system'
    : has('short')
      ? 'short'
      : has('error')
        ? 'kit--error'
        : 'kit--default'
  // A form that starts with "kit" is accepted only if the element also has the class
  // `kit-toast--kit`. Without it the raw class list is returned: a bare "van-toast" element gives
  // "van-toast" rather than "kit--default", so the comparison fails and shows what was really
  // there.
  return { text: el.textContent!.trim(), form: has('kit') || !form.startsWith('kit') ? form : el.className }
}

// With `shouldAdvanceTime` the fake clock also moves along with real time, so mocked replies and
// waits that nobody advances by hand still complete.
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(async () => {
  // let toasts close before the app is torn down
  await vi.advanceTimersByTimeAsync(3000)
  // Real timers come back last, because the 3000 ms above can be skipped only while the clock is
  // still faked.
  vi.useRealTimers()
})

/**
 * Routes are written without the leading slash, as `currentPage().route` reports them; the guards
 * themselves use the form with a slash for navigation.
 */
const RENZHEN = 'pages/myproject/child/renzhen'
const ADD = 'pages/myproject/myproperty/child/add'
const MINE = 'pages/myproject/index'
const LOGIN = 'pages/user/login'
const FROM = 'pages/home/more'

// The expected texts and durations are spelled out here instead of being read from `VARIANTS`, so
// a change to a variant must be made in both places. A row with 2000 ms stands for a variant that
// sets no duration; SI-2 and RN-1 set 1000.
describe('message variants', () => {
  // who fails the guard, the text, the form, how long the toast stays, and the page on show after it
  it.each<[GuardLabel, Who, string, string, number, string]>([
    ['SI-1', 'guest', '请先登录', 'kit--default', 2000, MINE],
    ['SI-2', 'guest', '您还未登录请前往登录', 'kit--error', 1000, LOGIN],
    ['SI-3', 'guest', '您还未登录，请前往登录后操作', 'kit--default', 2000, FROM],
    ['SI-4', 'guest', '您还为登录，请前往登录后操作', 'kit--default', 2000, FROM],
    ['SI-5', 'guest', '请先登陆', 'system', 2000, FROM],
    ['SI-6', 'guest', '当前未登录，需要登录后使用', 'short', 2000, FROM],
    ['RN-1', 'newcomer', '您还未实名认证请前往认证', 'kit--error', 1000, RENZHEN],
    ['RN-2', 'newcomer', '请进行实名认证', 'kit--default', 2000, RENZHEN],
    ['RN-3', 'newcomer', '未查询到党员信息，请先进行实名认证', 'kit--default', 2000, RENZHEN],
    ['RN-4', 'newcomer', '请完善您的身份信息', 'system', 2000, FROM],
    ['RR-1', 'newcomer', '暂未查询到您的居民信息', 'kit--default', 2000, FROM],
    ['RR-2', 'newcomer', '未找到您的居民信息', 'kit--default', 2000, MINE],
    ['RR-3', 'newcomer', '未找到您的居民信息', 'kit--default', 2000, FROM],
    ['RR-4', 'newcomer', '暂未获取到你的居民信息', 'kit--default', 2000, FROM],
    ['RR-5', 'newcomer', '暂未获取到居民信息，请前往添加', 'kit--default', 2000, ADD],
    ['RR-6', 'newcomer', '暂未获取到你的居民信息，请前往添加', 'kit--default', 2000, ADD],
    ['RR-7', 'newcomer', '暂未获取到你的房产信息，请前往添加', 'kit--default', 2000, ADD],
    ['AR-1', 'neighbour', '暂未获取到你的房产信息，请前往添加', 'kit--default', 2000, ADD],
    ['PM-1', 'neighbour', '未查询到党员信息，请联系管理员添加', 'kit--default', 2000, MINE],
    ['PM-2', 'neighbour', '未查询到党员信息，请联系管理员添加', 'short', 2000, FROM],
    ['PM-3', 'neighbour', '你还不是党员', 'kit--default', 2000, MINE],
    ['PM-4', 'neighbour', '未查询到您的相关党员信息', 'short', 2000, FROM],
    ['PM-5', 'neighbour', '未查找到您的党员信息', 'system', 2000, FROM],
    ['VO-2', 'neighbour', '请先成为志愿者', 'kit--error', 2000, 'pages/home/dangjian/zyz/child/emptyIndex'],
    ['ME-1', 'staff', '你还未进行商家入驻，请前往添加', 'kit--error', 2000, 'pages/zw/business/child/add'],
    ['ME-2', 'staff', '您还未添加商户，请添加商户后重试', 'kit--error', 2000, 'pages/home/index'],
  ])(
    '%s, failed by a %s: its text, form, duration and follow-up',
    async (label, who, text, form, duration, after) => {
      await bootAs(who)
      // Starting from a page above the home page makes the follow-ups distinguishable: staying
      // leaves FROM on show, while going back one page, as ME-2 does, lands on pages/home/index.
      await open(FROM)
      expect(await runChain([g(label)])).toBe(false)
      await vi.waitFor(() => expect(shown()).toEqual({ text, form }))
      // Checked 100 ms before and 100 ms after the expected end: for 2000 ms the toast must still
      // be there at about 1900 with the page unchanged, and be gone at about 2100. The margin
      // absorbs the real time that the fake clock adds.
      await vi.advanceTimersByTimeAsync(duration - 100)
      expect(shown()?.text).toBe(text)
      expect(currentPage()?.route).toBe(FROM)
      await vi.advanceTimersByTimeAsync(200)
      // Polled, since the follow-up page is opened asynchronously once the toast has ended. In
      // rows whose last column is FROM, this states that the page has not changed.
      await vi.waitFor(() => expect(currentPage()?.route).toBe(after))
      expect(toasts()).toEqual([])
    },
  )

  it.each<[GuardLabel, string]>([
    ['VO-1', 'pages/home/dangjian/zyz/child/emptyIndex'],
    ['VO-3', 'pages/home/index'],
  ])('%s shows no message and leads to %s', async (label, after) => {
    // The neighbour has no volunteer id, so both labels fail their stored test. VO-1 then opens
    // the empty page, and VO-3 goes back from FROM to the home page.
    await bootAs('neighbour')
    await open(FROM)
    expect(await runChain([g(label)])).toBe(false)
    await vi.waitFor(() => expect(currentPage()?.route).toBe(after))
    expect(toasts()).toEqual([])
  })

  it('a duration given by the entry replaces the variant default (RR-5 for 1000 ms)', async () => {
    await bootAs('newcomer')
    await open(FROM)
    // The step's `duration` takes precedence over the variant's; RR-5 has none of its own and
    // would otherwise stay for the toast's default 2000 ms.
    await runChain([g('RR-5', 'stored', { duration: 1000 })])
    await vi.advanceTimersByTimeAsync(1100)
    await vi.waitFor(() => expect(currentPage()?.route).toBe(ADD))
  })

  it('a follow-up to the mine tab switches to it, also from the mine tab itself', async () => {
    await bootAs('guest')
    await open(FROM)
    await runChain([g('SI-1')])
    await vi.advanceTimersByTimeAsync(2100)
    await vi.waitFor(() => expect(currentPage()?.route).toBe(MINE))
    // PM-3 fails for a guest too, as there is no party member id, and its follow-up names the tab
    // already on show; switching to it must leave the user there without an error message.
    await runChain([g('PM-3')])
    await vi.advanceTimersByTimeAsync(2100)
    await settle()
    expect(currentPage()?.route).toBe(MINE)
    expect(toasts()).toEqual([])
  })

  it('the first failing step speaks: a guest on a chain that starts with the real-name test', async () => {
    await bootAs('guest')
    // Order alone decides which message appears: a guest would fail both steps, but RN-1 comes
    // first and ends the chain, so the text of SI-2 is never reached.
    expect(await runChain([g('RN-1'), g('SI-2')])).toBe(false)
    expect(shown()?.text).toBe('您还未实名认证请前往认证')
    // the real-name page then sends the guest on to sign-in
    await vi.waitFor(() => expect(currentPage()?.route).toBe(LOGIN))
    await vi.advanceTimersByTimeAsync(2100)
    await vi.waitFor(() => expect(toasts()).toEqual([]))
  })
})

describe('test timings', () => {
  // Counts the requests that `getInfo` makes. The launch may have made some already, so the tests
  // compare with a count taken just before the chain.
  const dataIdRequests = () => requestsTo('/qx/customerUser/getDtaId').length

  it('a cached step decides on the old record links; the next tap sees the refresh', async () => {
    const store = await bootAs('resident')
    store.$uStore('store_dataId', {}) // as before the resident record was created
    const before = dataIdRequests()
    server.use(
      mswHttp.post(API + '/qx/customerUser/getDtaId', async () => {
        // The reply is held back 300 ms so that the refresh cannot arrive before the cached step
        // has decided on the emptied links.
        await delay(300)
        return HttpResponse.json(ok({ user: accounts.resident.user, dataId: accounts.resident.dataId }))
      }),
    )
    expect(await runChain([g('RR-1', 'cached')])).toBe(false)
    expect(shown()?.text).toBe('暂未查询到您的居民信息')
    await settle()
    expect(dataIdRequests()).toBe(before + 1)
    await vi.advanceTimersByTimeAsync(400)
    await vi.waitFor(() => expect(store.store_dataId.customerId).toBe('c-1001'))
    // The same step now passes because the first chain's refresh has filled in `customerId`. This
    // second chain is a run of its own and starts another refresh, whose reply it does not wait
    // for either.
    expect(await runChain([g('RR-1', 'cached')])).toBe(true)
  })

  it('a fresh step waits for the refresh and later steps see the refreshed values', async () => {
    const store = await bootAs('resident')
    store.$uStore('store_dataId', {})
    let passed: boolean | undefined
    // Not awaited, so the chain can be observed from outside. RN-3 passes on the stored identity,
    // PM-1 waits for the refresh, and VO-2, although a stored step, passes only because it reads
    // the links after that refresh has replaced the empty ones.
    void runChain([g('RN-3'), g('PM-1', 'fresh'), g('VO-2')]).then((p) => (passed = p))
    expect(passed).toBeUndefined()
    await vi.waitFor(() => expect(passed).toBe(true))
    expect(store.store_dataId.partyMemberId).toBe('pm-2001')
    expect(toasts()).toEqual([])
  })

  // Both kinds of step share the one `refresh` promise of the run. In the mixed row the cached
  // step starts it and the fresh step waits for that same promise instead of asking again.
  it.each<[string, GuardStep[]]>([
    ['two fresh steps', [g('RN-2', 'fresh'), g('RR-5', 'fresh')]],
    ['two cached steps', [g('RN-3', 'cached'), g('PM-2', 'cached')]],
    ['a cached step, then a fresh one', [g('RR-1', 'cached'), g('PM-1', 'fresh')]],
  ])('%s refresh once', async (_, steps) => {
    await bootAs('resident')
    const before = dataIdRequests()
    expect(await runChain(steps)).toBe(true)
    // Lets a surplus request reach the log before counting; without this wait a second refresh
    // could go unnoticed.
    await settle()
    expect(dataIdRequests()).toBe(before + 1)
  })

  it('a fresh refresh that fails at the HTTP level ends the chain without a message', async () => {
    await bootAs('neighbour')
    server.use(mswHttp.post(API + '/qx/customerUser/getDtaId', () => new HttpResponse(null, { status: 500 })))
    const from = seen.length
    expect(await runChain([g('RN-2', 'fresh'), g('RR-7', 'fresh'), g('AR-1')])).toBe(false)
    await settle()
    expect(toasts()).toEqual([])
    // The log holds the refresh alone: the rejected `getInfo` gives "stop" in the first step, so
    // neither RR-7 nor the request of AR-1 is reached.
    expect(seen.slice(from).map((r) => r.path)).toEqual(['/qx/customerUser/getDtaId'])
  })

  it('a refresh answered with state false goes on with the stored values', async () => {
    const store = await bootAs('newcomer')
    // A reply with state false does not reject, so the fresh step carries on. RR-2 passes on this
    // stored `customerId`, which shows the refused refresh did not erase it, while RN-2 fails
    // because the newcomer has no identity number.
    store.$uStore('store_dataId', { customerId: 'c-1005' })
    server.use(mswHttp.post(API + '/qx/customerUser/getDtaId', () => HttpResponse.json(fail('服务繁忙'))))
    expect(await runChain([g('RR-2', 'fresh')])).toBe(true)
    expect(await runChain([g('RN-2', 'fresh')])).toBe(false)
    expect(shown()?.text).toBe('请进行实名认证')
  })

  it('a failed cached refresh has no part in the decision', async () => {
    await bootAs('resident')
    server.use(mswHttp.post(API + '/qx/customerUser/getDtaId', () => new HttpResponse(null, { status: 500 })))
    expect(await runChain([g('RR-1', 'cached')])).toBe(true)
  })
})

describe('approved-residence guard', () => {
  it('passes with an approved registration and sends the refreshed resident record', async () => {
    await bootAs('resident')
    expect(await runChain([g('RR-7', 'fresh'), g('AR-1')])).toBe(true)
    // A step without `state` sends the number 1. The `customerId` is read from the store when the
    // request goes out, hence after the fresh step.
    expect(requestsTo('/meshing/customerCheck/appCheckList').map((r) => r.body)).toEqual([
      { customerId: 'c-1001', state: 1 },
    ])
  })

  it('a resident whose only registration is pending fails', async () => {
    await bootAs('neighbour')
    expect(await runChain([g('RR-7', 'fresh'), g('AR-1', 'request', { state: '1' })])).toBe(false)
    expect(shown()?.text).toBe('暂未获取到你的房产信息，请前往添加')
    // RR-7 and AR-1 show the same text, so the message alone cannot tell which one failed; the
    // recorded request proves that the chain got as far as AR-1. The text "1" is passed on as
    // given, not turned into a number.
    expect(requestsTo('/meshing/customerCheck/appCheckList')[0].body).toEqual({
      customerId: 'c-1004',
      state: '1',
    })
  })

  it('is asked only after the resident-record test has passed', async () => {
    await bootAs('newcomer')
    expect(await runChain([g('RR-7', 'fresh'), g('AR-1')])).toBe(false)
    expect(shown()?.text).toBe('暂未获取到你的房产信息，请前往添加')
    // No request in the log means RR-7 ended the chain, which the shared text could not show.
    expect(requestsTo('/meshing/customerCheck/appCheckList')).toEqual([])
  })

  // A reply without an array is read as no registrations, so the guard fails with its message.
  // That differs from an HTTP failure, which gives no verdict and stays silent.
  it.each<[string, () => Response]>([
    ['missing data counts as an empty list', () => HttpResponse.json({ state: true, msg: '' })],
    ['data of another shape counts as an empty list', () => HttpResponse.json(ok({ rows: [1] }))],
  ])('%s', async (_, reply) => {
    await bootAs('resident')
    server.use(mswHttp.post(API + '/meshing/customerCheck/appCheckList', reply))
    expect(await runChain([g('AR-1')])).toBe(false)
    expect(shown()?.text).toBe('暂未获取到你的房产信息，请前往添加')
  })

  it('an HTTP failure ends the chain without a message', async () => {
    await bootAs('resident')
    server.use(mswHttp.post(API + '/meshing/customerCheck/appCheckList', () => HttpResponse.error()))
    expect(await runChain([g('AR-1')])).toBe(false)
    await settle()
    expect(toasts()).toEqual([])
  })

  it('an early request goes out right after the refresh, before the steps that precede it', async () => {
    await bootAs('newcomer')
    const from = seen.length
    // The refresh of step 0 is followed at once by the early request of step 2, and only then is
    // step 0 tested. The newcomer fails RN-2, so the reply is never used, yet the request must
    // still appear in the log.
    const steps = [g('RN-2', 'fresh'), g('RR-6', 'fresh'), g('AR-1', 'request', { state: '1', early: true })]
    expect(await runChain(steps)).toBe(false)
    expect(shown()?.text).toBe('请进行实名认证')
    await settle()
    expect(seen.slice(from).map((r) => r.path)).toEqual([
      '/qx/customerUser/getDtaId',
      '/meshing/customerCheck/appCheckList',
    ])
  })
})

describe('merchant guard', () => {
  // Only the length of the list matters, not the review status of its entries, so a pending
  // merchant passes as well.
  it.each<[string, Who, boolean]>([
    ['an approved merchant', 'resident', true],
    ['a merchant still pending review', 'neighbour', true],
    ['no merchant', 'staff', false],
  ])('%s: passes %s', async (_, who, passes) => {
    await bootAs(who)
    expect(await runChain([g('ME-1')])).toBe(passes)
  })

  // The staff account fails with its ordinary empty list, so passing here is due to the missing
  // `data` alone.
  it('a reply without data passes', async () => {
    await bootAs('staff')
    server.use(
      mswHttp.post(API + '/merchant/activity/myMerchantList', () => HttpResponse.json({ state: true })),
    )
    expect(await runChain([g('ME-1')])).toBe(true)
  })

  it.each<[string, () => Response, string[]]>([
    [
      'state false shows only the server message',
      () => HttpResponse.json(fail('商户服务维护中')),
      ['商户服务维护中'],
    ],
    ['an HTTP failure shows nothing', () => new HttpResponse(null, { status: 500 }), []],
  ])('%s', async (_, reply, messages) => {
    await bootAs('resident')
    server.use(mswHttp.post(API + '/merchant/activity/myMerchantList', reply))
    await open(FROM)
    expect(await runChain([g('ME-1')])).toBe(false)
    await settle()
    expect(toasts()).toEqual(messages)
    // Waits beyond the 2000 ms after which the ME-1 follow-up would have opened the add page, to
    // show that neither reply triggers it.
    await vi.advanceTimersByTimeAsync(2100)
    expect(currentPage()?.route).toBe(FROM)
  })
})

describe('enter', () => {
  it('opens the target only when every step passed; a function target reads the refreshed store', async () => {
    const store = await bootAs('resident')
    store.$uStore('store_dataId', {})
    const opened: unknown[] = []
    // The links were emptied above, so the target can read "pm-2001" only if it runs after the
    // refresh has been stored.
    await enter([g('RN-3'), g('PM-1', 'fresh')], () => opened.push(useAppStore().store_dataId.partyMemberId))
    expect(opened).toEqual(['pm-2001'])
    await enter([g('SI-1'), g('ME-1')], FROM)
    await vi.waitFor(() => expect(currentPage()?.route).toBe(FROM))
  })

  it('a failed chain opens nothing', async () => {
    await bootAs('guest')
    const opened: unknown[] = []
    // The target function records its call, so an empty list proves that `enter` returned before
    // reaching it.
    expect(await enter([g('SI-1')], () => opened.push(1))).toBe(false)
    expect(opened).toEqual([])
  })
})
