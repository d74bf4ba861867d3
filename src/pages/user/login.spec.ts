/*
 * Drives the sign-in page inside the booted app against a mock server and reads the outcome from
 * the DOM, the recorded requests, the store and the storage. The helpers take the index of a form,
 * because both forms are in the page at once and share placeholders and button texts. A typical
 * test opens the page, fills and submits one form, then waits for a route or a toast, since the
 * helpers do not wait for the sign-in to finish. The timers are fake but move on with real time,
 * so count-downs and delays can be jumped over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  API,
  bootApp,
  currentPage,
  delay,
  expectToast,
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
import { db } from '~mock/db'
import { accounts, FIXTURE_PASSWORD, FIXTURE_SMS_CODE } from '~mock/accounts'
import { getCurrentPages, switchTab } from '@/kit/nav'
import { http } from '@/app/http'
import { history as forumWords, rememberWord } from '@/pages/shenghuo/components/search-history'
import { isLoadingShown } from '@/kit/ui/loading'
import { useAppStore } from '@/app/store'

const RESIDENT = 0
const STAFF = 1
const HOME = 'pages/home/index'

/** The form on slide 0 (resident) or 1 (staff). */
function formEl(form: number): HTMLElement {
  // Both slides are in the DOM whichever tab is current, so a form can be read and filled without
  // switching to it first.
  const el = document.querySelectorAll<HTMLElement>('[data-page="pages/user/login"] .van-swipe-item')[form]
  if (!el) throw new Error('no sign-in form ' + form)
  return el
}

function input(form: number, placeholder: string): HTMLInputElement {
  const el = formEl(form).querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
  if (!el) throw new Error(`no field ${placeholder} in form ${form}`)
  return el
}

async function fill(form: number, placeholder: string, value: string) {
  const el = input(form, placeholder)
  // Setting `value` from a script fires no event, so the input event is sent by hand; without it
  // the field's model would keep the old text.
  el.value = value
  el.dispatchEvent(new Event('input', { bubbles: true }))
  await settle()
}

async function blur(form: number, placeholder: string) {
  input(form, placeholder).dispatchEvent(new Event('blur'))
  await settle()
}

async function tapIn(form: number, text: string) {
  // The whole trimmed text has to match, so '登录' does not hit '密码登录'.
  const hits = Array.from(formEl(form).querySelectorAll<HTMLElement>('*')).filter(
    (el) => el.textContent?.trim() === text,
  )
  if (!hits.length) throw new Error(`nothing to tap with text ${text} in form ${form}`)
  // Wrappers have the same text as the element they enclose, and `querySelectorAll` lists
  // ancestors before descendants. The last hit is therefore an innermost element, and its click
  // bubbles up to whichever wrapper listens.
  hits[hits.length - 1].click()
  await settle()
}

async function tick(form: number) {
  // The click toggles, so a second call for the same form would take the tick away again.
  formEl(form).querySelector<HTMLElement>('.van-checkbox')!.click()
  await settle()
}

const messages = (form: number) =>
  Array.from(formEl(form).querySelectorAll('.van-field__error-message')).map((e) => e.textContent?.trim())

const loginTabs = () => document.querySelectorAll<HTMLElement>('[data-page="pages/user/login"] [role="tab"]')
/** The store keys in the order they are written. */
function recordWrites(store: ReturnType<typeof useAppStore>): string[] {
  const writes: string[] = []
  // The bound original has to be taken before the spy replaces the method, or the mock would call
  // itself without end. Each write is passed on, so the page works as usual while it is recorded.
  const write = store.$uStore.bind(store)
  vi.spyOn(store, '$uStore').mockImplementation((k, v) => {
    writes.push(k)
    write(k, v)
  })
  return writes
}

const tabs = () => useAppStore().store_tabbarlist.map((t) => t.text)

async function openLogin(settings: { review?: boolean } = {}) {
  // Set before the boot, so that no request of the app can read the old value.
  if (settings.review) db.appSettings[0].value = '1'
  const boot = await bootApp()
  await open('pages/user/login')
  return boot
}

/**
 * The order matters: the code link refuses an empty number, and '登录' without the tick only asks to
 * read the agreement. It returns when the last tap has settled, not when the user is signed in, so
 * the caller waits for the route or the toast.
 */
async function signInByCode(mobile: string, code = FIXTURE_SMS_CODE) {
  await fill(RESIDENT, '请输入手机号', mobile)
  await tapIn(RESIDENT, '获取验证码')
  await fill(RESIDENT, '请输入验证码', code)
  await tick(RESIDENT)
  await tapIn(RESIDENT, '登录')
}

async function signInByPassword(form: number, mobile: string, password = FIXTURE_PASSWORD) {
  // The resident form opens in code mode and has to be switched, while the staff form has a
  // password field from the start. The switch empties the fields, so it comes before the typing.
  if (form === RESIDENT) await tapIn(RESIDENT, '密码登录')
  await fill(form, '请输入手机号', mobile)
  await fill(form, '请输入密码', password)
  await tick(form)
  await tapIn(form, '登录')
}

beforeEach(() => {
  // With `shouldAdvanceTime` the fake clock also runs along with the real one, so polling by
  // `waitFor` goes on while a test can still jump ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(async () => {
  // Lets toasts and delayed steps run out while the clock is still fake; timers left on the fake
  // clock would not fire after `useRealTimers`.
  await vi.advanceTimersByTimeAsync(3000)
  vi.useRealTimers()
  // Takes back the spies on `offsetWidth` and `$uStore`, which would otherwise reach into later
  // tests.
  vi.restoreAllMocks()
})

/** The home tab asks its notices on every show; sign-in's own requests are what these tests read. */
const homeTabOwn = (r: { path: string }) => r.path === '/app/zw/notice/findAllTz'

describe('sign-in page', () => {
  it('shows the greeting, the two tabs, and a staff form without code field or mode link', async () => {
    await openLogin()
    const page = document.querySelector('[data-page="pages/user/login"]')!.textContent!
    expect(page).toContain('Hi，欢迎使用岚桥通')
    expect(page).toContain('居民登录')
    expect(page).toContain('工作人员登录')
    expect(formEl(RESIDENT).querySelector('input[placeholder="请输入验证码"]')).not.toBeNull()
    expect(formEl(STAFF).querySelector('input[placeholder="请输入验证码"]')).toBeNull()
    expect(formEl(STAFF).textContent).not.toMatch(/密码登录|手机登录|获取验证码|注册账号/)
    expect(formEl(STAFF).querySelector('input[placeholder="请输入密码"]')).not.toBeNull()
  })

  it('the swiper follows the tabs, and a swipe makes its slide the current tab', async () => {
    // a phone-wide page, so that the slides have a width to move by
    let owner = Object.getPrototypeOf(document.createElement('div'))
    // Climbs to the prototype that itself defines `offsetWidth`. A spy there gives the width to
    // every element that inherits the getter, without the test having to name the class.
    while (!Object.hasOwn(owner, 'offsetWidth')) owner = Object.getPrototypeOf(owner)
    vi.spyOn(owner, 'offsetWidth', 'get').mockReturnValue(375)
    await openLogin()
    const track = () =>
      document.querySelector<HTMLElement>('[data-page="pages/user/login"] .van-swipe__track')!
    const active = () =>
      document
        .querySelector('[data-page="pages/user/login"] [role="tab"][aria-selected="true"]')
        ?.textContent?.trim()
    expect(active()).toBe('居民登录')
    loginTabs()[1].click()
    // Slide 1 starts at 1 × 375 px, so showing it moves the track by -375 px.
    await vi.waitFor(() => expect(track().style.transform).toBe('translateX(-375px)'))
    expect(active()).toBe('工作人员登录')

    const touch = (type: string, x: number) =>
      track().dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: [{ clientX: x, clientY: 300 } as Touch],
        }),
      )
    // The finger moves from x = 50 to x = 300, which is 250 px to the right and more than half of
    // the 375 px slide, so the track goes back to slide 0.
    touch('touchstart', 50)
    touch('touchmove', 150)
    touch('touchmove', 300)
    touch('touchend', 300)
    await vi.waitFor(() => expect(active()).toBe('居民登录'))
    expect(track().style.transform).toBe('translateX(0px)')
  })

  describe('field rules', () => {
    it('with the tick unset, "登录" only asks to read the agreement, even with empty fields', async () => {
      await openLogin()
      await tapIn(RESIDENT, '登录')
      await expectToast('请先阅读政策协议')
      // The agreement is asked for before the field rules run, so the empty fields stay without
      // messages.
      expect(messages(RESIDENT)).toEqual([])
      // The two words cover the paths of the code test and of all three sign-in requests, so the
      // empty list proves that the tap sent none of them.
      expect(seen.filter((r) => r.path.includes('login') || r.path.includes('verification'))).toEqual([])
    })

    it('tests the number when it loses focus, and every field on submit', async () => {
      await openLogin()
      await blur(RESIDENT, '请输入手机号')
      expect(messages(RESIDENT)).toEqual(['请输入手机号'])
      await fill(RESIDENT, '请输入手机号', '1380000')
      await blur(RESIDENT, '请输入手机号')
      expect(messages(RESIDENT)).toEqual(['手机号格式不正确'])
      await fill(RESIDENT, '请输入手机号', accounts.resident.user.mobile as string)
      await tick(RESIDENT)
      await tapIn(RESIDENT, '登录')
      // The number is correct by now and its message is gone, so the submit finds only the code
      // missing.
      expect(messages(RESIDENT)).toEqual(['请输入验证码'])
      await tick(STAFF)
      await tapIn(STAFF, '登录')
      // The staff form has its own tick and its own messages, listed in the order of its fields.
      expect(messages(STAFF)).toEqual(['请输入手机号', '请输入密码'])
      expect(requestsTo('/qx/user/login')).toEqual([])
    })
  })

  describe('code link', () => {
    // Nothing typed, eleven digits that start with 12, and a number one digit short: each fails in
    // a different way.
    it.each(['', '12345678901', '1380000000'])(
      'with the number "%s" asks for a correct number',
      async (n) => {
        await openLogin()
        await fill(RESIDENT, '请输入手机号', n)
        await tapIn(RESIDENT, '获取验证码')
        await expectToast('请填写正确的手机号')
        expect(requestsTo('/qx/customerUser/sendSms')).toEqual([])
      },
    )

    it('sends the code, counts down 60 seconds and refuses a new code meanwhile', async () => {
      await openLogin()
      await fill(RESIDENT, '请输入手机号', '13800000001')
      await tapIn(RESIDENT, '获取验证码')
      // `ask` shows '验证码已发送' first, then calls `start()`, then shows this text. Once this toast is
      // there the count-down is already running, and the link can be read.
      await expectToast('验证码已发送，有延迟请耐心等候')
      expect(requestsTo('/qx/customerUser/sendSms').map((r) => r.body)).toEqual([
        { mobile: '13800000001', sign: 3, loginType: '0' },
      ])
      expect(formEl(RESIDENT).textContent).toContain('60s后重新获取')
      // Ten ticks of the one-second interval take `left` from 60 to 50.
      await vi.advanceTimersByTimeAsync(10_000)
      expect(formEl(RESIDENT).textContent).toContain('50s后重新获取')
      await tapIn(RESIDENT, '50s后重新获取')
      await expectToast('倒计时结束后再发送')
      // `ask` tests `running` before it reaches `sendSms`, so the tap during the count-down adds
      // no request.
      expect(requestsTo('/qx/customerUser/sendSms')).toHaveLength(1)
      // The remaining fifty ticks bring `left` to 0. The interval stops, and `counted` selects
      // '重新获取' instead of the first text.
      await vi.advanceTimersByTimeAsync(50_000)
      await settle()
      expect(formEl(RESIDENT).textContent).toContain('重新获取')
      // `tapIn` compares the whole text, so finding this target also proves that the seconds are
      // gone from the link; '1s后重新获取' would not match.
      await tapIn(RESIDENT, '重新获取')
      await vi.waitFor(() => expect(requestsTo('/qx/customerUser/sendSms')).toHaveLength(2))
      expect(isLoadingShown()).toBe(false)
    })

    it('a refused send shows the server message and leaves the count-down stopped', async () => {
      await openLogin()
      await fill(RESIDENT, '请输入手机号', '13900000009')
      await tapIn(RESIDENT, '获取验证码')
      await expectToast('该手机号尚未注册')
      expect(formEl(RESIDENT).textContent).toContain('获取验证码')
      // A refusal never reaches `start()`, so the link still has its first text, and `finally` has
      // reset `sending`. That is why a second tap sends again at once.
      await tapIn(RESIDENT, '获取验证码')
      await vi.waitFor(() => expect(requestsTo('/qx/customerUser/sendSms')).toHaveLength(2))
    })

    it('a send without any reply ends the hint and says so', async () => {
      await openLogin()
      // A network error makes `sendSms` reject, so the answer comes from the `catch` branch and
      // not from the text for a refused send.
      server.use(mswHttp.post(API + '/qx/customerUser/sendSms', () => HttpResponse.error()))
      await fill(RESIDENT, '请输入手机号', '13800000001')
      await tapIn(RESIDENT, '获取验证码')
      await expectToast('网络异常，请稍后重试')
      expect(isLoadingShown()).toBe(false)
      expect(formEl(RESIDENT).textContent).toContain('获取验证码')
    })
  })

  describe('mode toggle', () => {
    it('empties the shown fields and their messages; the tick and the count-down stay', async () => {
      await openLogin()
      await fill(RESIDENT, '请输入手机号', '13800000001')
      await tapIn(RESIDENT, '获取验证码')
      await fill(RESIDENT, '请输入验证码', '1234')
      await tick(RESIDENT)
      await tapIn(RESIDENT, '密码登录')
      expect(input(RESIDENT, '请输入手机号').value).toBe('')
      expect(formEl(RESIDENT).querySelector('input[placeholder="请输入验证码"]')).toBeNull()
      // Leaves a message and then a number behind in password mode, so that the switch back has
      // something to empty.
      await blur(RESIDENT, '请输入密码')
      expect(messages(RESIDENT)).toEqual(['请输入密码'])
      await fill(RESIDENT, '请输入手机号', '13800000001')
      await tapIn(RESIDENT, '手机登录')
      expect(input(RESIDENT, '请输入手机号').value).toBe('')
      expect(input(RESIDENT, '请输入验证码').value).toBe('')
      expect(messages(RESIDENT)).toEqual([])
      expect(formEl(RESIDENT).querySelector('.van-checkbox__icon--checked')).not.toBeNull()
      // Any number of seconds will do, because the clock went on through both switches.
      expect(formEl(RESIDENT).textContent).toMatch(/\d+s后重新获取/)
    })
  })

  describe('sign-in by code', () => {
    it('tests the code, signs in, asks the review flag and lands on the home tab', async () => {
      const { store, storage } = await openLogin()
      // Recording starts once the page is open, which keeps the writes and requests of the boot
      // out of the comparison.
      const writes = recordWrites(store)
      const from = seen.length
      await signInByCode('13800000001')
      await vi.waitFor(() => expect(currentPage()?.route).toBe(HOME))
      await settle()
      // The code send and the home tab's notices are dropped first, because the checks below go by
      // position.
      const after = seen.slice(from).filter((r) => r.path !== '/qx/customerUser/sendSms' && !homeTabOwn(r))
      // The code has to be tested before it is used. The two requests carry different signs: 3 for
      // the test and 'app' for the sign-in itself.
      expect(after.slice(0, 2).map((r) => [r.path, r.body])).toEqual([
        ['/qx/customerUser/verificationCode', { mobile: '13800000001', code: '123456', sign: 3 }],
        ['/qx/customerUser/loginByCode', { mobile: '13800000001', code: '123456', sign: 'app' }],
      ])
      expect(after.slice(2).map((r) => r.path)).toEqual([
        '/appInfo/queryDataList',
        '/qx/customerUser/getDtaId',
      ])
      // Index 3 is the `getDtaId` request. Its token shows that the new token was already in use
      // when the request went out.
      expect(after[3].token).toBe(accounts.resident.token)
      // The first three writes are compared by position; for the tab list the test only asks that
      // it is written at some point.
      expect(writes.slice(0, 3)).toEqual(['store_token', 'store_user', 'store_dataId'])
      expect(writes).toEqual(expect.arrayContaining(['store_tabbarlist', 'store_dataId']))
      expect(store.store_dataId).toEqual(accounts.resident.dataId)
      expect(tabs()).toEqual(['首页', '街道', '动态', '生活', '我的'])
      // A stack of one page: sign-in does not stay beneath the home tab, so going back cannot
      // return to it.
      expect(getCurrentPages().map((p) => p.route)).toEqual([HOME])
      // Searching the whole storage as one text finds the code under whatever key it might be
      // kept.
      expect(JSON.stringify(storage.dump())).not.toContain(FIXTURE_SMS_CODE)
    })

    // The review list has three tabs instead of five, and the middle one follows the account: '生活'
    // for a resident, '工作' for staff.
    it.each([
      ['resident', '13800000001', ['街道', '生活', '我的']],
      ['staff member', '13800000003', ['街道', '工作', '我的']],
    ])('in review mode a %s gets the review tab list', async (_, mobile, expected) => {
      await openLogin({ review: true })
      await signInByCode(mobile)
      await vi.waitFor(() => expect(tabs()).toEqual(expected))
    })

    it('a wrong code is toasted and nothing signs in; the typed values stay', async () => {
      const { store } = await openLogin()
      await signInByCode('13800000001', '654321')
      await expectToast('验证码错误')
      // The code test comes first and fails, so the sign-in request is never sent.
      expect(requestsTo('/qx/customerUser/loginByCode')).toEqual([])
      expect(currentPage()?.route).toBe('pages/user/login')
      expect(input(RESIDENT, '请输入验证码').value).toBe('654321')
      expect(store.store_token).toBe('')
    })
  })

  describe('sign-in by password', () => {
    it.each([
      [
        'the resident tab',
        RESIDENT,
        '13800000001',
        '/qx/customerUser/login',
        0,
        ['首页', '街道', '动态', '生活', '我的'],
      ],
      ['the staff tab', STAFF, '13800000003', '/qx/user/login', 1, ['首页', '街道', '动态', '工作', '我的']],
      // the endpoint follows the tab, the tab list the reply's user
      [
        'the resident tab with a staff account',
        RESIDENT,
        '13800000003',
        '/qx/customerUser/login',
        0,
        ['首页', '街道', '动态', '工作', '我的'],
      ],
    ])(
      'from %s posts to its endpoint and sets the full list at once, review mode or not',
      async (_, form, mobile, path, loginType, expected) => {
        // Review mode is on in all three cases, yet the five-tab list is expected: unlike sign-in
        // by code, this way does not ask for the review flag.
        const { store, storage } = await openLogin({ review: true })
        if (form === STAFF) {
          loginTabs()[1].click()
          await settle()
        }
        const writes = recordWrites(store)
        const from = seen.length
        await signInByPassword(form, mobile)
        await vi.waitFor(() => expect(currentPage()?.route).toBe(HOME))
        await settle()
        // The whole list is compared, so an extra request such as '/appInfo/queryDataList' would
        // fail the test. `loginType` is a number here, whereas the code send carries it as the
        // text '0'.
        expect(
          seen
            .slice(from)
            .filter((r) => !homeTabOwn(r))
            .map((r) => [r.path, r.body]),
        ).toEqual([
          [path, { mobile, password: FIXTURE_PASSWORD, sign: 'app', loginType }],
          ['/qx/customerUser/getDtaId', {}],
        ])
        // The exact list fixes the number of writes as well as their order: `store_user` and
        // `store_dataId` are written before the tab list and once more after it.
        expect(writes).toEqual([
          'store_token',
          'store_user',
          'store_dataId',
          'store_tabbarlist',
          'store_user',
          'store_dataId',
        ])
        expect(tabs()).toEqual(expected)
        expect(JSON.stringify(storage.dump())).not.toContain(FIXTURE_PASSWORD)
        // The address is checked as well as the storage, since a form or a route that put its
        // values into the query would show the password there.
        expect(window.location.href).not.toContain(FIXTURE_PASSWORD)
      },
    )

    it('a wrong password shows the server message and keeps the page as it was', async () => {
      const { store } = await openLogin()
      await signInByPassword(RESIDENT, '13800000001', 'wrong-pass')
      await expectToast('账号或密码错误')
      expect(currentPage()?.route).toBe('pages/user/login')
      expect(input(RESIDENT, '请输入密码').value).toBe('wrong-pass')
      expect(store.store_token).toBe('')
    })

    // All four replies report success, so it is only their content that stops the sign-in: a token
    // and a user with data are both required.
    it.each([
      ['no token', { user: accounts.resident.user }],
      ['no user', { token: 'fixture-token-resident' }],
      ['an empty user', { token: 'fixture-token-resident', user: {} }],
      ['no data', null],
    ])('a success reply with %s signs nobody in', async (_, data) => {
      const { store } = await openLogin()
      server.use(mswHttp.post(API + '/qx/customerUser/login', () => HttpResponse.json(ok(data))))
      await signInByPassword(RESIDENT, '13800000001')
      await expectToast('登录失败，请稍后重试')
      // Nothing may be stored halfway. When a token comes without a usable user, it has to stay
      // out of the store too.
      expect(store.store_token).toBe('')
      expect(store.store_user).toEqual({})
      expect(currentPage()?.route).toBe('pages/user/login')
    })

    it.each([
      ['the code send', '/qx/customerUser/sendSms', '验证码发送失败，请稍后重试'],
      ['the code test', '/qx/customerUser/verificationCode', '登录失败，请稍后重试'],
      ['the code sign-in', '/qx/customerUser/loginByCode', '登录失败，请稍后重试'],
      ['the password sign-in', '/qx/customerUser/login', '登录失败，请稍后重试'],
    ])('a reply to %s without state or message still gets an answer', async (_, path, text) => {
      const { store } = await openLogin()
      // An empty object has neither a true `state` nor a message, so the page has to fall back on
      // its own text for that step.
      server.use(mswHttp.post(API + path, () => HttpResponse.json({})))
      // '/loginByCode' does not end in '/login', so it goes to the last branch together with
      // '/verificationCode'; both need the sign-in by code.
      if (path.endsWith('/login')) await signInByPassword(RESIDENT, '13800000001')
      else if (path.endsWith('/sendSms')) {
        await fill(RESIDENT, '请输入手机号', '13800000001')
        await tapIn(RESIDENT, '获取验证码')
      } else await signInByCode('13800000001')
      await expectToast(text)
      expect(store.store_token).toBe('')
      expect(currentPage()?.route).toBe('pages/user/login')
      expect(isLoadingShown()).toBe(false)
    })

    it('a failed request says so and leaves no hint turning', async () => {
      await openLogin()
      // Here the server does reply, but with status 500; the user sees the same text as when no
      // reply comes at all.
      server.use(mswHttp.post(API + '/qx/user/login', () => new HttpResponse(null, { status: 500 })))
      loginTabs()[1].click()
      await settle()
      await signInByPassword(STAFF, '13800000003')
      await expectToast('网络异常，请稍后重试')
      expect(isLoadingShown()).toBe(false)
      expect(currentPage()?.route).toBe('pages/user/login')
    })

    it('a second tap while the request runs sends nothing more', async () => {
      await openLogin()
      server.use(
        mswHttp.post(API + '/qx/customerUser/login', async () => {
          // Keeps the first request open for 500 ms, so that the second tap falls into its run.
          // The 600 ms passed below then let the reply arrive.
          await delay(500)
          return HttpResponse.json(ok({ token: accounts.resident.token, user: accounts.resident.user }))
        }),
      )
      await signInByPassword(RESIDENT, '13800000001')
      await tapIn(RESIDENT, '登录')
      await vi.advanceTimersByTimeAsync(600)
      await vi.waitFor(() => expect(currentPage()?.route).toBe(HOME))
      expect(requestsTo('/qx/customerUser/login')).toHaveLength(1)
    })
  })

  describe('after a forced sign-out', () => {
    // What a user leaves on the device, under the keys of the storage. The same object seeds the
    // boot and serves as the expected value afterwards, so both sides of the comparison stay in
    // step.
    const LEFT = {
      searchzWfwHistory_key: ['低保'],
      shangjiaxinxi: { userId: 'u-grid', form: { merchantName: '老王面馆' } },
      rkxz_form_data: { name: '张三', idcard: '110101199003070011', _parkedBy: 'pages/gongzuo/xzrk/rkxz' },
    }

    /** The grid member leaves a search, a draft, a parked form and the news tab; a 401 signs him out. */
    async function leaveAndExpire() {
      const boot = await bootApp({ as: 'grid', storage: LEFT })
      await switchTab('/pages/zixun/index')
      await settle()
      // The id is noted before the sign-out; comparing it later tells whether the tab still has
      // the same page or a new one.
      const newsTab = getCurrentPages()[0].id
      // The forum's search words are not part of `LEFT`, so they are added through their own
      // function and checked on their own.
      rememberWord('二手车')
      server.use(mswHttp.post(API + '/qx/expired', () => new HttpResponse(null, { status: 401 })))
      // The 401 also rejects the call. That rejection is expected and must not end the helper,
      // because the test is about what the sign-out does next.
      await http.post('/qx/expired').catch(() => {})
      // Jumps ahead and then waits for the route, so the helper goes on only when the sign-in page
      // is really there.
      await vi.advanceTimersByTimeAsync(1500)
      await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/user/login'))
      loginTabs()[1].click()
      await settle()
      return { ...boot, newsTab }
    }

    it.each([
      ['another staff member', '13800000003', false],
      ['the same grid member', '13800000002', true],
    ])('%s signs in: what was left is kept only for its own user', async (_, mobile, kept) => {
      const { storage, newsTab } = await leaveAndExpire()
      await signInByPassword(STAFF, mobile)
      await vi.waitFor(() => expect(currentPage()?.route).toBe(HOME))
      await settle()
      const stored = storage.dump()
      // The same user finds each entry unchanged; for another user the key has to be gone, which
      // reads as `undefined`.
      for (const [key, value] of Object.entries(LEFT)) expect(stored[key]).toEqual(kept ? value : undefined)
      // Gone in both cases, whether the same user comes back or another one signs in.
      expect(stored.signed_out_user).toBeUndefined()
      expect([...forumWords]).toEqual(kept ? ['二手车'] : [])
      // the kept news tab drew the previous user's rows: a new user gets it anew
      await switchTab('/pages/zixun/index')
      await settle()
      // Equal ids mean the page from before the sign-out, which is right only for the user who
      // opened it.
      expect(getCurrentPages()[0].id === newsTab).toBe(kept)
    })

    it('a sign-in with no forced sign-out before keeps what the device holds', async () => {
      const { storage } = await bootApp({ storage: LEFT })
      await open('pages/user/login')
      loginTabs()[1].click()
      await settle()
      await signInByPassword(STAFF, '13800000003')
      await vi.waitFor(() => expect(currentPage()?.route).toBe(HOME))
      // The same account as in the case of another staff member above, where this entry is
      // removed; here no 401 went before, so it stays.
      expect(storage.get('rkxz_form_data')).toEqual(LEFT.rkxz_form_data)
    })
  })

  describe('links', () => {
    it.each([
      [RESIDENT, '注册账号', 'pages/user/register', {}],
      [RESIDENT, '忘记密码', 'pages/user/resetpass', { type: '0' }],
      [STAFF, '忘记密码', 'pages/user/resetpass', { type: '1' }],
      [
        RESIDENT,
        '《隐私政策》',
        'pages/user/mywebview',
        { url: 'https://policy.test/privacy', title: '隐私政策' },
      ],
      [
        STAFF,
        '《服务协议》',
        'pages/user/mywebview',
        { url: 'https://policy.test/agreement', title: '用户服务协议' },
      ],
    ])('form %i: "%s" opens %s', async (form, text, route, query) => {
      // The policy addresses come from the boot's config, so the expected queries prove that the
      // links pass on the configured values and not fixed ones.
      await bootApp({
        config: { privacyUrl: 'https://policy.test/privacy', agreementUrl: 'https://policy.test/agreement' },
      })
      await open('pages/user/login')
      await tapIn(form, text)
      await vi.waitFor(() => expect(currentPage()?.route).toBe(route))
      // The reset link carries its form's index as text, '0' or '1'. The agreement's title differs
      // from the link's own text.
      expect(currentPage()?.query).toEqual(query)
      // Neither the tick nor a number is set here, so the empty list shows that the links work
      // without them.
      expect(toasts()).toEqual([])
    })
  })
})
