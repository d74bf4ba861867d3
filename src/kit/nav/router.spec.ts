/*
 * Exercises navigation end to end in a booted app: real page components are mounted, and the tests
 * compare the stack, the DOM and the order of hook calls. bootWithTestPages adds small pages built
 * by logged(), which write each hook to the shared log and count themselves in alive. Tests empty
 * the log with splice(0) or by setting its length, so each expectation covers just the steps since
 * the last one. Most steps end with settle() before the result is read.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onUnmounted } from 'vue'
import {
  allEntries,
  backButton,
  getEntry,
  getCurrentPages,
  navigateBack,
  navigateTo,
  onBackPress,
  onHide,
  onLoad,
  onNavigationBarButtonTap,
  onPullDownRefresh,
  onReady,
  onShow,
  onUnload,
  redirectTo,
  registerPages,
  setNavigationBarTitle,
  startPullDownRefresh,
  stopPullDownRefresh,
  switchTab,
  useBackLater,
  exposePage,
  pageBelow,
  handOver,
  takeHandOver,
  parseQueryJson,
  type PageEntry,
} from '@/kit/nav'
import { liveInstances } from './router'
import { showActionSheet } from '@/kit/ui/action-sheet'
import { showModal } from '@/kit/ui/modal'
import { bootApp, currentPage, expectToast, open, pageEl, settle, tap } from '~test/support'

const log: string[] = []
/**
 * Mounted logged pages across the whole run; a test that expects an exact number relies on earlier
 * ones having unmounted theirs.
 */
let alive = 0

/** A page that logs its hooks as "name:hook". */
function logged(name: string, setup?: () => void) {
  // The optional setup runs inside the component's own setup, where inject works, so tests can
  // register more hooks or capture a composable there.
  return defineComponent({
    setup() {
      alive++
      onUnmounted(() => alive--)
      // The query is added only when it has keys: "a:load" without one, 'a:load{"id":"1"}' for
      // ?id=1.
      onLoad((q) => log.push(`${name}:load${Object.keys(q).length ? JSON.stringify(q) : ''}`))
      onShow(() => log.push(`${name}:show`))
      onReady(() => log.push(`${name}:ready`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      onPullDownRefresh(() => log.push(`${name}:pullDown`))
      setup?.()
      return () => h('div', `page ${name}`)
    },
  })
}

async function bootWithTestPages(extra: PageEntry[] = []) {
  const booted = await bootApp()
  registerPages([
    { path: 'pages/t/a', title: 'A', component: async () => logged('a') },
    { path: 'pages/t/b', title: 'B', component: async () => logged('b') },
    { path: 'pages/t/c', title: 'C', component: async () => logged('c') },
    ...extra,
  ])
  // Emptied in place because the logged components hold on to this same array.
  log.length = 0
  return booted
}

const routes = () => getCurrentPages().map((p) => p.route)

describe('navigation and the page hooks', () => {
  it('runs the hooks in order: pushed, revealed and closed pages', async () => {
    await bootWithTestPages()
    await open('pages/t/a?id=1')
    expect(log.splice(0)).toEqual(['a:load{"id":"1"}', 'a:show', 'a:ready'])

    await open('/pages/t/b')
    // The covered page is hidden before the new one loads, and it stays mounted.
    expect(log.splice(0)).toEqual(['a:hide', 'b:load', 'b:show', 'b:ready'])

    await navigateBack()
    await settle()
    // A revealed page gets show alone; load and ready belong to its first opening.
    expect(log.splice(0)).toEqual(['b:unload', 'a:show'])

    await open('pages/t/b')
    await open('pages/t/c')
    log.length = 0
    await navigateBack(2)
    await settle()
    // Pages close from the top down, and b gets no show on the way because it is never revealed.
    expect(log.splice(0)).toEqual(['c:unload', 'b:unload', 'a:show'])

    await redirectTo('pages/t/b')
    await settle()
    // The replaced page is unloaded first, and home below it stays put.
    expect(log.splice(0)).toEqual(['a:unload', 'b:load', 'b:show', 'b:ready'])
    expect(routes()).toEqual(['pages/home/index', 'pages/t/b'])
  })

  it('unmounts closed pages: live pages do not grow over many open and back cycles', async () => {
    await bootWithTestPages()
    await open('pages/t/a')
    // The baseline is taken with a already open, so each cycle of b and c must return to exactly
    // this number.
    const pages = liveInstances().length
    const frames = document.querySelectorAll('.kit-page').length
    for (let i = 0; i < 25; i++) {
      await open('pages/t/b')
      await open('pages/t/c')
      await navigateBack(2)
      await settle()
    }
    expect(liveInstances().length).toBe(pages)
    expect(document.querySelectorAll('.kit-page').length).toBe(frames)
    // Just a is left; if closed pages stayed mounted, 25 cycles of two pages would make this 51.
    expect(alive).toBe(1)
  })

  it('switching tab keeps the tab page alive and closes the pushed pages', async () => {
    await bootWithTestPages()
    await open('pages/t/a')
    log.length = 0
    await switchTab('/pages/myproject/index')
    await settle()
    // The tab pages are the app's own and do not log, so a's unload is all that shows.
    expect(log.splice(0)).toEqual(['a:unload'])
    expect(routes()).toEqual(['pages/myproject/index'])
    // Home has left the current stack but is still found among the live instances.
    const home = liveInstances().find((p) => p.route === 'pages/home/index')
    await switchTab('pages/home/index')
    await settle()
    // Compared by identity: a page rebuilt on return would have the same route but be another
    // object.
    expect(liveInstances().find((p) => p.route === 'pages/home/index')).toBe(home)
    // a tab page is switched to, never pushed
    await expect(navigateTo('pages/myproject/index')).rejects.toThrow(/switched to/)
  })

  it.each([
    ['navigateTo', navigateTo],
    ['redirectTo', redirectTo],
    ['switchTab', switchTab],
  ])('%s an unregistered page fails visibly and leaves the stack as it was', async (_name, go) => {
    await bootWithTestPages()
    await open('pages/t/a')
    const before = routes()
    // The promise rejects for the caller, while the toast tells the user.
    await expect(go('pages/nowhere/index')).rejects.toThrow('page not registered: pages/nowhere/index')
    await expectToast('该功能暂未开放')
    expect(routes()).toEqual(before)
    // The page on top must not have been hidden before the lookup failed.
    expect(currentPage()?.visible).toBe(true)
  })

  it('a back step closes an open overlay before the page, and the back hook can take it over', async () => {
    let holdBack = false
    await bootWithTestPages([
      {
        path: 'pages/t/guarded',
        title: 'G',
        // The hook reads holdBack each time it runs, so the test can change the answer after the
        // page is mounted.
        component: async () => logged('g', () => onBackPress(() => holdBack)),
      },
    ])
    await open('pages/t/a')
    await open('pages/t/guarded')

    const sheet = showActionSheet({ itemList: ['设为默认房产', '删除'] })
    await settle()
    expect(document.body.textContent).toContain('设为默认房产')
    // True means the step was used up. holdBack is still false here, so it is the sheet, not the
    // hook, that keeps the page.
    expect(backButton()).toBe(true)
    await expect(sheet).resolves.toBeNull()
    expect(currentPage()?.route).toBe('pages/t/guarded')

    const modal = showModal({ content: '确定删除吗？' })
    await settle()
    backButton()
    // A modal closed by a back step settles as a cancel, so its caller is not left waiting.
    await expect(modal).resolves.toEqual({ confirm: false, cancel: true })
    expect(currentPage()?.route).toBe('pages/t/guarded')

    holdBack = true
    expect(backButton()).toBe(true)
    // The hook also holds back a navigateBack made from code, which resolves without moving the
    // stack.
    await navigateBack()
    expect(currentPage()?.route).toBe('pages/t/guarded')

    holdBack = false
    backButton()
    await settle()
    expect(currentPage()?.route).toBe('pages/t/a')
  })

  it('pull-down refresh works only on pages whose entry enables it', async () => {
    await bootWithTestPages([
      { path: 'pages/t/pull', title: 'P', pullDown: true, component: async () => logged('p') },
    ])
    await open('pages/t/a')
    expect(pageEl().querySelector('.van-pull-refresh')).toBeNull()
    startPullDownRefresh()
    // Without pullDown in the entry the call has no effect, not even on the state.
    expect(currentPage()?.refreshing).toBe(false)

    await open('pages/t/pull')
    log.length = 0
    expect(pageEl().querySelector('.van-pull-refresh')).not.toBeNull()
    startPullDownRefresh()
    // Checked without waiting: the hook has run by the time startPullDownRefresh returns.
    expect(log).toEqual(['p:pullDown'])
    // The refresh goes on until the page itself stops it.
    expect(currentPage()?.refreshing).toBe(true)
    stopPullDownRefresh()
    expect(currentPage()?.refreshing).toBe(false)
  })

  it('the framework bar: empty title until the page sets one, buttons tell their index', async () => {
    const taps: number[] = []
    await bootWithTestPages([
      {
        path: 'pages/t/buttons',
        title: '考试中心',
        buttons: [{ text: '筛选' }, { text: '答题记录' }],
        component: async () => logged('btn', () => onNavigationBarButtonTap((e) => taps.push(e.index))),
      },
    ])
    const title = () => pageEl().querySelector('.kit-navbar__title')?.textContent
    await open('pages/user/register')
    expect(title()).toBe('')
    expect(pageEl().querySelector('[aria-label="返回"]')).not.toBeNull()
    setNavigationBarTitle('注册')
    await settle()
    expect(title()).toBe('注册')

    await open('pages/t/buttons')
    await tap('答题记录')
    await tap('筛选')
    // The index is the position in the entry's buttons array, so the second button, tapped first,
    // gives 1.
    expect(taps).toEqual([1, 0])
  })
})

describe('going back later from a page', () => {
  it('goes back after the pause only while the page is still on show', async () => {
    let backLater!: (delay: number, delta?: number) => void
    await bootWithTestPages([
      {
        path: 'pages/t/later',
        title: 'L',
        // useBackLater injects its page, so it has to be called during setup; the function it
        // returns can be used at any time later.
        component: async () => logged('later', () => (backLater = useBackLater())),
      },
    ])
    await open('pages/t/a')
    await open('pages/t/later')
    // Faked after the pages are open, so that the pause started next is moved by hand.
    vi.useFakeTimers()
    backLater(500)
    // One millisecond short of the pause nothing has moved; the next one completes the 500.
    await vi.advanceTimersByTimeAsync(499)
    expect(currentPage()?.route).toBe('pages/t/later')
    await vi.advanceTimersByTimeAsync(1)
    expect(currentPage()?.route).toBe('pages/t/a')

    // the user went on to another page before the pause ended: nothing goes back
    vi.useRealTimers()
    await open('pages/t/later')
    vi.useFakeTimers()
    backLater(500)
    // The page is covered, not unloaded, so its timer still fires at 500 ms; the check for the top
    // page is what stops the step back.
    await navigateTo('pages/t/b')
    await vi.advanceTimersByTimeAsync(600)
    expect(currentPage()?.route).toBe('pages/t/b')
  })
})

describe('handing things between pages', () => {
  it('a picker writes into the page below only when that page is there and is the one expected', async () => {
    await bootWithTestPages([
      {
        path: 'pages/t/form',
        title: 'F',
        component: async () => logged('form', () => exposePage({ picked: '' })),
      },
    ])
    await open('pages/t/form')
    await open('pages/t/a')
    // With home, form and a on the stack, depth 1 reads index 3 - 1 - 1 = 1, the form.
    expect(pageBelow('pages/t/form')).toMatchObject({ picked: '' })
    expect(pageBelow('/pages/t/b')).toBeUndefined()
    // Depth 5 gives index -3, where there is no page.
    expect(pageBelow(undefined, 5)).toBeUndefined()
  })

  it('a record handed over is read by its key; bad query JSON reads as nothing', () => {
    const key = handOver({ id: 7 })
    expect(takeHandOver(key)).toEqual({ id: 7 })
    expect(takeHandOver('nope')).toBeUndefined()
    expect(parseQueryJson('{"a":1}')).toEqual({ a: 1 })
    // '[1]', '3' and 'null' are valid JSON, but none is a plain object, so they are refused like
    // the broken text.
    for (const bad of [undefined, '', '{', '[1]', '3', 'null']) expect(parseQueryJson(bad)).toBeUndefined()
  })
})

describe('the registry', () => {
  it('starts with the launch page and registers a page mentioned twice once, with its first entry', async () => {
    await bootApp()
    expect(allEntries()[0].path).toBe('pages/home/index')
    const count = allEntries().length
    // The leading slash is stripped before the lookup, so this counts as the page already
    // registered.
    registerPages([
      { path: '/pages/home/more', title: '另一个', pullDown: true, component: async () => logged('x') },
    ])
    expect(allEntries()).toHaveLength(count)
    expect(getEntry('pages/home/more')).toMatchObject({ title: '全部' })
    // The second entry is dropped whole; none of its settings is merged into the first.
    expect(getEntry('pages/home/more')?.pullDown).toBeUndefined()
  })
})

describe('opening the app at an address (reload, deep link)', () => {
  it('opens the page over the launch page, with its query', async () => {
    await bootApp({ url: 'pages/home/more?from=link' })
    // The launch page is put underneath so that a back step has somewhere to go.
    expect(routes()).toEqual(['pages/home/index', 'pages/home/more'])
    expect(currentPage()?.query).toEqual({ from: 'link' })
    await navigateBack()
    await settle()
    expect(routes()).toEqual(['pages/home/index'])
  })

  it('a tab page opens as the current tab; an unknown page leaves the launch page', async () => {
    await bootApp({ url: '/pages/myproject/index' })
    // A tab page takes the place of the launch page on the stack instead of lying over it.
    expect(routes()).toEqual(['pages/myproject/index'])

    await bootApp({ url: 'pages/gone/away?x=1' })
    expect(routes()).toEqual(['pages/home/index'])
    await expectToast('该功能暂未开放')
  })
})
