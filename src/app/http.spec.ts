/*
 * Checks the HTTP client from the caller's side: how addresses are joined, what is sent, when the
 * loading hint appears, and what each kind of failure does to the app. A test boots the app,
 * installs a mocked reply with `answer`, makes a call, and then looks at the result together with
 * the toasts, the page stack, the store, the storage and the recorded requests. Where time
 * matters, the clock is usually faked only after booting, so that the launch itself runs in real
 * time, and then moved on step by step. The store, the page stack and the configuration are shared
 * with the running app, so counts are taken as differences and a changed setting is put back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { getCurrentPages, navigateBack, onShow, registerPages, startPullDownRefresh } from '@/kit/nav'
import { HttpError, http, joinUrl } from './http'
import { config, setConfig } from './config'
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
  server,
  settle,
  TEST_BASE,
  toasts,
} from '~test/support'

// Tests fake the clock midway and do not restore it themselves; left in place, it would stall the
// next boot.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Replaces the reply for one path under the API base, whatever the method. A handler added later
 * takes precedence over earlier ones, so the default mock is overridden.
 */
const answer = (path: string, reply: (info: { request: Request }) => Response | Promise<Response>) =>
  server.use(mswHttp.all(API + path, reply))
/**
 * Returns a function, so each request gets a response object of its own even when a test sends
 * several.
 */
const status = (code: number) => () => new HttpResponse(null, { status: code })
const texts = (list: Array<{ text: string }>) => list.map((t) => t.text).join(' ')

/** Boots the app and opens a page with pull-down refresh, refreshing. */
async function onRefreshingPage(as?: 'grid' | 'neighbour') {
  const booted = await bootApp({ as })
  registerPages([
    {
      path: 'pages/t/pull',
      title: '列表',
      pullDown: true,
      component: async () => defineComponent(() => () => 'list'),
    },
  ])
  await open('pages/t/pull')
  startPullDownRefresh()
  // Makes sure the refresh is really running; otherwise a later check that it has stopped would
  // pass without the client having done anything.
  expect(currentPage()?.refreshing).toBe(true)
  return booted
}

describe('server addresses', () => {
  // The base is added unless the path is a full address or already starts with it. The base counts
  // as a prefix only up to a path boundary: "/api/qx/a" on "/api" stays as it is, while "/apix/a"
  // becomes "/api/apix/a".
  it.each([
    ['/qx/message/changeState', 'http://h/api', 'http://h/api/qx/message/changeState'],
    ['qx/message/changeState', 'http://h/api', 'http://h/api/qx/message/changeState'],
    ['/qx/a', 'http://h/api/', 'http://h/api/qx/a'],
    ['http://h/api/pt/attachment/upload', 'http://h/api', 'http://h/api/pt/attachment/upload'],
    ['https://other.example/weather', 'http://h/api', 'https://other.example/weather'],
    ['/api/qx/a', '/api', '/api/qx/a'],
    ['/apix/a', '/api', '/api/apix/a'],
  ])('%s on %s is %s', (path, base, url) => {
    expect(joinUrl(path, base)).toBe(url)
  })

  it('with or without "/", or as a whole address, a path reaches the same endpoint once', async () => {
    await bootApp()
    answer('/qx/message/changeState', () => HttpResponse.json(ok()))
    await http.post('/qx/message/changeState', { id: 1 })
    await http.post('qx/message/changeState', { id: 2 })
    await http.post(TEST_BASE + '/qx/message/changeState', { id: 3 })
    const sent = requestsTo('/qx/message/changeState')
    // The ids tie each recorded url to the call that caused it, so all of the spellings are shown
    // to arrive, once each and in order.
    expect(sent.map((r) => [r.url, r.body.id])).toEqual([
      [TEST_BASE + '/qx/message/changeState', 1],
      [TEST_BASE + '/qx/message/changeState', 2],
      [TEST_BASE + '/qx/message/changeState', 3],
    ])
  })
})

describe('the HTTP client', () => {
  it('sends JSON with the token header, empty while nobody is signed in; GET fields go into the query', async () => {
    await bootApp()
    let headers: Headers | undefined
    answer('/sys/parameter/querySysParameter', ({ request }: { request: Request }) => {
      headers = request.headers
      return HttpResponse.json(ok('110'))
    })
    await http.get('/sys/parameter/querySysParameter', { key: 'sos' })
    // `Headers.get` gives null for a missing header, so the empty string proves that the token
    // header is sent even when nobody is signed in.
    expect(headers?.get('token')).toBe('')
    expect(headers?.get('content-type')).toBe('application/json;charset=UTF-8')
    expect(requestsTo('/sys/parameter/querySysParameter')[0].url).toMatch(/\?key=sos$/)

    await bootApp({ as: 'resident' })
    await http.get('/sys/parameter/querySysParameter')
    expect(headers?.get('token')).toBe('fixture-token-resident')
  })

  // Failure reported in the body does not reject: the promise resolves with the untouched reply,
  // so callers must look at `state` themselves. A missing `state` is treated like false.
  it.each([
    ['false', { state: false, msg: '参数错误', data: null }],
    ['absent', { msg: '暂无权限', data: [] }],
  ])('a reply whose state is %s shows its msg and still reaches the caller whole', async (_c, body) => {
    await bootApp()
    answer('/qx/x', () => HttpResponse.json(body))
    await expect(http.post('/qx/x')).resolves.toEqual(body)
    await expectToast(body.msg)
  })

  it('shows "努力加载中~" only once a request has waited 1000 ms, until its reply', async () => {
    await bootApp()
    vi.useFakeTimers()
    const loading = () => toasts().includes('努力加载中~')
    answer('/qx/fast', async () => {
      await delay(900)
      return HttpResponse.json(ok())
    })
    answer('/qx/slow', async () => {
      await delay(3000)
      return HttpResponse.json(ok())
    })
    const fast = http.post('/qx/fast')
    await vi.advanceTimersByTimeAsync(950)
    await fast
    // The fast request was answered at 900 ms. Another 1000 ms pass to show that its pending hint
    // was cancelled and does not turn up late.
    await vi.advanceTimersByTimeAsync(1000)
    expect(loading()).toBe(false)

    const slow = http.post('/qx/slow')
    // The slow request is followed around its limits: no hint at 999 ms, shown at 1000, still
    // there at 2900, and the reply at 3000 ends it. The last 500 ms leave time for the toast to
    // close.
    await vi.advanceTimersByTimeAsync(999)
    expect(loading()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(loading()).toBe(true)
    await vi.advanceTimersByTimeAsync(1900)
    expect(loading()).toBe(true)
    await vi.advanceTimersByTimeAsync(200)
    await slow
    await vi.advanceTimersByTimeAsync(500)
    expect(loading()).toBe(false)
  })

  it('the hint holds nothing but itself and goes with its page: leaving ends it, the page below gets its own', async () => {
    await bootApp()
    registerPages([
      { path: 'pages/t/slow', title: '慢', component: async () => defineComponent(() => () => 'slow') },
    ])
    await open('pages/t/slow')
    vi.useFakeTimers()
    const loading = () => toasts().includes('努力加载中~')
    answer('/qx/never', () => delay('infinite').then(() => HttpResponse.json(ok())))
    // The request stays pending past the end of the checks; the empty catch keeps a later failure
    // from surfacing as an unhandled rejection.
    void http.post('/qx/never').catch(() => {})
    await vi.advanceTimersByTimeAsync(1000)
    expect(loading()).toBe(true)
    // Vant puts this class on the body while a toast blocks clicks; its absence shows that the
    // page stays usable under the hint.
    expect(document.body.className).not.toContain('van-toast--unclickable')

    await navigateBack()
    await vi.advanceTimersByTimeAsync(500)
    expect(currentPage()?.route).toBe('pages/home/index')
    expect(loading()).toBe(false)
    // The first request is still unanswered, yet its hint went with its page. A new request on the
    // page below must start its own 1000 ms wait.
    void http.post('/qx/never').catch(() => {})
    await vi.advanceTimersByTimeAsync(1000)
    expect(loading()).toBe(true)
  })

  it('401 signs out: pull-down stopped, "请前往登录", user, token and record links emptied, residents list, sign-in page after 1500 ms', async () => {
    const { store, storage } = await onRefreshingPage('grid')
    // The tab texts and the filled record links are checked beforehand so that the changes after
    // the 401 mean something: the fourth tab goes from 工作 to 生活.
    expect(texts(store.store_tabbarlist)).toBe('首页 街道 动态 工作 我的')
    expect(store.store_dataId).not.toEqual({})
    storage.set('rkxz_form_data', { projectId: 'p-1' })
    vi.useFakeTimers()
    answer('/meshing/customerCheck/appCheckList', status(401))
    const reviewAsks = requestsTo('/appInfo/queryDataList').length

    const call = http.post('/meshing/customerCheck/appCheckList', { state: 1 })
    await expect(call).rejects.toMatchObject({ status: 401 })
    expect(currentPage()?.refreshing).toBe(false)
    await expectToast('请前往登录')
    expect(store.store_user).toEqual({})
    expect(store.store_token).toBe('')
    expect(storage.get('store_token')).toBe('')
    expect(storage.get('store_user')).toEqual({})
    // the record links go, so the next user passes no guard on them; a parked form stays
    expect(store.store_dataId).toEqual({})
    expect(storage.get('rkxz_form_data')).toEqual({ projectId: 'p-1' })
    await settle()
    // Signing out asks for the review setting exactly once more than the launch did, and the tab
    // list checked next is the one residents get.
    expect(requestsTo('/appInfo/queryDataList')).toHaveLength(reviewAsks + 1)
    expect(texts(store.store_tabbarlist)).toBe('首页 街道 动态 生活 我的')

    await vi.advanceTimersByTimeAsync(1400)
    expect(currentPage()?.route).toBe('pages/t/pull')
    await vi.advanceTimersByTimeAsync(100)
    // The sign-in page is put on top of the stack, not in place of the page that failed, so going
    // back returns there.
    expect(getCurrentPages().map((p) => p.route)).toEqual([
      'pages/home/index',
      'pages/t/pull',
      'pages/user/login',
    ])
  })

  it('several 401 replies open the sign-in page once, and remember the user the first one signed out', async () => {
    const { storage } = await bootApp({ as: 'resident' })
    vi.useFakeTimers()
    answer('/qx/a', status(401))
    // The first group arrives together, before any sign-in page is open; the single call
    // afterwards arrives while it is on show. Neither may add another one.
    const calls = [http.post('/qx/a'), http.post('/qx/a'), http.post('/qx/a')]
    await Promise.allSettled(calls)
    await vi.advanceTimersByTimeAsync(1500)
    await Promise.allSettled([http.post('/qx/a')])
    await vi.advanceTimersByTimeAsync(1500)
    expect(getCurrentPages().filter((p) => p.route === 'pages/user/login')).toHaveLength(1)
    // By the time the later 401 replies are handled the store has no user left, so they must not
    // overwrite the name kept from the first.
    expect(storage.get('signed_out_user')).toBe('resident:u-resident')
  })

  it.each([
    ['without signing in, stays on the page', '', 'pages/t/show'],
    ['signed in meanwhile, goes to sign-in again', 'fresh-token', 'pages/user/login'],
  ])('a page whose 401 on show opened the sign-in page, come back to %s', async (_c, token, after) => {
    const { store } = await bootApp()
    registerPages([
      {
        path: 'pages/t/show',
        title: '列表',
        component: async () =>
          defineComponent(() => {
            // The request is sent on each show, so both on opening and on coming back from
            // sign-in. Were every 401 to open the sign-in page, a user who declined could never
            // stay on this page.
            onShow(() => void http.post('/qx/a').catch(() => {}))
            return () => 'list'
          }),
      },
    ])
    vi.useFakeTimers()
    answer('/qx/a', status(401))
    await open('pages/t/show')
    await vi.advanceTimersByTimeAsync(1500)
    expect(currentPage()?.route).toBe('pages/user/login')
    store.$uStore('store_token', token)
    await navigateBack()
    await vi.advanceTimersByTimeAsync(3000)
    // The recorded tokens prove that the request was repeated after coming back. With an empty
    // token the second 401 leads nowhere; with a new token it counts as a fresh sign-out and opens
    // sign-in again.
    expect(requestsTo('/qx/a').map((r) => r.token)).toEqual(['', token])
    expect(currentPage()?.route).toBe(after)
  })

  it.each([
    [undefined, 1],
    ['resident', 1],
  ] as const)(
    'a server answering 401 to everything, as %s, gets the review setting asked %i time, not without end',
    async (as, asks) => {
      await bootApp({ as })
      const before = requestsTo('/appInfo/queryDataList').length
      // The review setting requested during sign-out is itself answered with 401 here. If that
      // reply started another sign-out, the two would call each other endlessly.
      server.use(mswHttp.all(API + '/*', status(401)))
      await http.post('/qx/a').catch(() => {})
      await vi.waitFor(() => expect(requestsTo('/appInfo/queryDataList')).toHaveLength(before + asks))
      // Leaves time for a further request to show up, since the wait above ends as soon as the
      // expected count is reached.
      await delay(100)
      expect(requestsTo('/appInfo/queryDataList')).toHaveLength(before + asks)
    },
  )

  it.each([
    [404, ['后台请求错误，请联系管理员']],
    [500, []],
    [403, []],
  ])('HTTP %i stops the pull-down and fails, with the message %j', async (code, messages) => {
    const { store } = await onRefreshingPage('neighbour')
    answer('/qx/x', status(code))
    // Turns the rejection into a plain value so that its class and status can both be checked. The
    // token checked at the end shows that these codes, unlike 401, leave the user signed in.
    const err = await http.post('/qx/x').catch((e: unknown) => e)
    expect(err).toBeInstanceOf(HttpError)
    expect((err as HttpError).status).toBe(code)
    expect(currentPage()?.refreshing).toBe(false)
    await settle()
    expect(toasts()).toEqual(messages)
    expect(store.store_token).toBe('fixture-token-neighbour')
  })

  // The replies with an unusable body arrive with HTTP status 200 and still reject, so a caller
  // never receives something that could not be parsed.
  it.each([
    ['no reply at all', () => HttpResponse.error()],
    ['a body that is not JSON', () => HttpResponse.text('<html>bad gateway</html>')],
    [
      'a broken JSON body',
      () => new HttpResponse('{"state":tr', { headers: { 'content-type': 'application/json' } }),
    ],
  ])('%s fails the call without a message', async (_c, reply) => {
    await onRefreshingPage()
    answer('/qx/x', reply)
    await expect(http.post('/qx/x')).rejects.toBeInstanceOf(HttpError)
    expect(currentPage()?.refreshing).toBe(false)
    await settle()
    expect(toasts()).toEqual([])
  })

  it.each([
    ['by default', undefined, 60000],
    ['as the deployment sets it', 3000, 3000],
  ])('a request that never answers fails after its time-out %s', async (_c, setting, ms) => {
    await bootApp()
    // The other settings are copied because `setConfig` takes the whole configuration. Undefined
    // stands for a deployment that sets no time-out, in which case 60000 ms apply.
    setConfig({ ...config(), requestTimeout: setting as number })
    vi.useFakeTimers()
    answer('/qx/x', async () => {
      await delay('infinite')
      return HttpResponse.json(ok())
    })
    let outcome = 'pending'
    http.post('/qx/x').then(
      () => (outcome = 'resolved'),
      (e: HttpError) => (outcome = `failed ${e.status}`),
    )
    await vi.advanceTimersByTimeAsync(ms - 1)
    expect(outcome).toBe('pending')
    expect(toasts()).toContain('努力加载中~')
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    // A request that timed out has no HTTP status, so the error carries 0. One millisecond earlier
    // it was still pending, with the loading hint on show.
    expect(outcome).toBe('failed 0')
    await vi.advanceTimersByTimeAsync(500)
    expect(toasts()).toEqual([])
    // The configuration outlives the test, so the usual time-out is put back for those that
    // follow.
    setConfig({ ...config(), requestTimeout: 60000 })
  })
})
