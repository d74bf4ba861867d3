/*
 * Tests the wish list and the new-wish form. The list tests check what each tab asks the server
 * for, who may claim, and how a long press leads to a deletion. The form tests check the length
 * rules, a send that hangs, and the order of uploaded picture ids. Two kinds of delay are
 * controlled by hand: fake timers drive long presses and the loading hint, and held uploads are
 * answered in an order the test picks. Tests that switch to fake timers restore the real ones in
 * `finally`, so a failed assertion does not leave the next test on a stopped clock.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  API,
  HttpResponse,
  bootApp,
  currentPage,
  delay,
  expectToast,
  fail,
  heldUploads,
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
  type,
  waitForText,
} from '~test/support'
import { fakePicker } from '@/kit/device'
import { getCurrentPages, navigateBack } from '@/kit/nav'
import { LONG_PRESS_MS } from '@/kit/ui/long-press'

const LIST = '/dj/mobile/tinyWish/tinyWishList'
const CLAIM = '/dj/mobile/tinyWish/renling'
const DELETE = '/dj/xcx/partyOpen/delOpenParty.do'
const SAVE = '/dj/mobile/tinyWish/saveTinyWish'

/**
 * Boots the app afresh, so one test can call it twice to compare the resident's list (2) with the
 * party member's (1).
 */
async function openList(t: 1 | 2) {
  await bootApp({ as: 'resident' })
  await open(`/pages/home/dangjian/wxy/index?type=${t}`)
  await settle()
}

const listBodies = () => requestsTo(LIST).map((r) => r.body)
const rows = () => Array.from(pageEl().querySelectorAll<HTMLElement>('.wxy__row'))
const routes = () => getCurrentPages().map((p) => p.route)

/**
 * Needs fake timers already switched on, since it moves the clock past the threshold between press
 * and release. The closing click imitates the one a browser sends after a release, so a test can
 * see whether the row swallows it.
 */
function longPress(el: HTMLElement) {
  el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 5, clientY: 5 }))
  vi.advanceTimersByTime(LONG_PRESS_MS + 50)
  el.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }))
  el.click()
}

describe('wish list', () => {
  it.each([
    // type, tab, state, sortBy, isSelf, isSelfAccept
    [1, '待认领', 0, 1, 2, ''],
    [1, '已认领', 1, 2, 2, 1],
    [1, '已完成', 2, 3, 2, 1],
    [2, '待认领', 0, 1, 1, ''],
    [2, '已认领', 1, 2, 1, ''],
    [2, '已完成', 2, 3, 1, ''],
  ] as const)(
    'type %s, tab %s asks state %s sortBy %s isSelf %s isSelfAccept "%s"',
    async (t, tab, state, sortBy, isSelf, isSelfAccept) => {
      await openList(t)
      // The list opens on 待认领, so that case checks the first load and the others the load after a
      // tab change.
      if (tab !== '待认领') await tap(tab)
      await settle()
      // Takes the last request, because the opening tab has already sent one. `type` is expected
      // as a string, as it stands in the address.
      expect(listBodies().at(-1)).toEqual({
        pageIndex: 1,
        pageSize: 10,
        type: String(t),
        state,
        isSelf,
        isSelfAccept,
        sortBy,
      })
    },
  )

  it('the resident never sees a claim button or the poster; the party member claims every open row', async () => {
    await openList(2)
    await waitForText('想给孩子借几本课外书')
    expect(pageText()).not.toContain('发布人')
    expect(pageEl().querySelector('.wxy__claim')).toBeNull()
    expect(pageText()).toContain('我的微心愿')

    await openList(1)
    await waitForText('希望有人帮忙修理楼道灯')
    expect(rows()).toHaveLength(2)
    // The row count is checked first, since `every` is also true for an empty list.
    expect(rows().every((r) => r.querySelector('.wxy__claim'))).toBe(true)
    expect(pageText()).toContain('发布人：王立新')
  })

  it('a double tap on 认领 claims once; the row leaves the open tab', async () => {
    server.use(
      mswHttp.post(API + CLAIM, async () => {
        // Holds the first claim open long enough for the second click to fall inside it.
        await delay(50)
        return HttpResponse.json(ok(null, { code: 200 }))
      }),
    )
    await openList(1)
    await waitForText('希望有人帮忙修理楼道灯')
    const before = listBodies().length
    const button = rows()[0].querySelector<HTMLElement>('.wxy__claim')!
    button.click()
    button.click()
    await expectToast('认领成功')
    expect(requestsTo(CLAIM)).toHaveLength(1)
    // The button sits inside a row that opens the detail when tapped; a claim must leave the user
    // on the list.
    expect(currentPage()?.route).toBe('pages/home/dangjian/wxy/index')
    // Exactly one more list request: the claim reloads the tab once.
    await vi.waitFor(() => expect(listBodies().length).toBe(before + 1))
  })

  // A claim counts as done only with code 200; `state` true alone, as in the second case, is
  // treated like a refusal and its msg is shown.
  it.each([
    ['state false', fail('该心愿已被认领', { code: 500 }), '该心愿已被认领'],
    ['state true without code 200', ok(null, { msg: '处理中' }), '处理中'],
  ])('a claim answered with %s shows its msg and keeps the button', async (_, reply, message) => {
    server.use(mswHttp.post(API + CLAIM, () => HttpResponse.json(reply)))
    await openList(1)
    await waitForText('希望有人帮忙修理楼道灯')
    rows()[0].querySelector<HTMLElement>('.wxy__claim')!.click()
    await expectToast(message)
    expect(rows()[0].querySelector('.wxy__claim')).not.toBeNull()
  })

  it('a long press on a claimed row asks before deleting; a refusal keeps the modal, a success reloads', async () => {
    // `shouldAdvanceTime` lets the fake clock run along with real time, so the waits and requests
    // still finish while `longPress` can jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      await openList(1)
      await waitForText('希望有人帮忙修理楼道灯')
      // open rows have no long press
      longPress(rows()[0])
      await settle()
      expect(document.querySelector('.van-dialog')?.checkVisibility?.() ?? false).toBe(false)
      // the press that opened nothing still opens the detail as a tap
      await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/home/dangjian/wxy/coms/djwxy'))
      // The tap above opened the detail, so the test goes back before it can change tabs.
      await tapEl('.kit-navbar__back')

      await tap('已认领')
      await waitForText('独居老人希望有人陪聊天')
      server.use(
        mswHttp.post(API + DELETE, () => HttpResponse.json(fail('删除失败'))),
        { once: true } as never,
      )
      longPress(rows()[0])
      await settle()
      // The click that ends the long press must not open the detail as well, or the question would
      // appear over the wrong page.
      expect(currentPage()?.route).toBe('pages/home/dangjian/wxy/index')
      await vi.waitFor(() => expect(document.body.textContent).toContain('你确定要删除此数据吗'))
      await tapEl('.van-dialog__confirm')
      await expectToast('删除失败')
      expect(document.querySelector<HTMLElement>('.van-dialog')!.style.display).not.toBe('none')
      // The spinner has to be gone after the refusal, as the same button is pressed again below.
      expect(document.querySelector('.van-dialog__confirm .van-loading')).toBeNull()

      // Drops the refusing handler, so the second confirmation reaches the default reply, which
      // deletes the wish. The request log is kept, as the two bodies below show.
      server.resetHandlers()
      const before = listBodies().length
      await tapEl('.van-dialog__confirm')
      await vi.waitFor(() => expect(listBodies().length).toBe(before + 1))
      expect(requestsTo(DELETE).map((r) => r.body)).toEqual([{ id: 'wish-3' }, { id: 'wish-3' }])
      // The deleted wish was the only row of this tab, so the reload ends in the empty text.
      await waitForText('暂无相关数据')
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('new wish', () => {
  // Goes through the list and its 我的微心愿 button, so the list lies under the form as it does for a
  // user. `files` sets how many pictures the fake picker returns in one go; without `transfer` the
  // device's default one is used.
  async function openForm(transfer?: ReturnType<typeof heldUploads>['transfer'], files = 1) {
    const picked = Array.from(
      { length: files },
      (_, i) => new File(['x'], `p${i}.jpg`, { type: 'image/jpeg' }),
    )
    await bootApp({
      as: 'resident',
      device: { picker: fakePicker(picked), ...(transfer ? { transfer } : {}) },
    })
    await open('/pages/home/dangjian/wxy/index?type=2')
    await tap('我的微心愿')
    await vi.waitFor(() => expect(document.querySelector('[placeholder="请输入心愿标题"]')).not.toBeNull())
    await settle()
  }
  const messages = () =>
    Array.from(pageEl().querySelectorAll('.van-field__error-message')).map((e) => e.textContent?.trim())

  // The cases sit on both sides of the limits: 51 and 201 characters are refused, 50 and 200 are
  // accepted and sent. Any message must also hold back the request.
  it.each([
    ['', '', ['请输入心愿标题', '请输入心愿内容']],
    ['x'.repeat(51), 'y'.repeat(201), ['长度在1-50个字符之间', '长度1-200个字符之间']],
    ['x'.repeat(50), 'y'.repeat(200), []],
  ])('title of %#: the rules show %j', async (title, content, expected) => {
    await openForm()
    await type('请输入心愿标题', title)
    await type('请输入心愿内容', content)
    await tap('提交')
    await settle()
    expect(messages()).toEqual(expected)
    expect(requestsTo(SAVE)).toHaveLength(expected.length ? 0 : 1)
  })

  it('a send that is never answered holds 提交, not the screen: the back arrow leaves the page and its hint', async () => {
    await openForm()
    server.use(mswHttp.post(API + SAVE, () => delay('infinite')))
    await type('请输入心愿标题', '修楼道灯')
    await type('请输入心愿内容', '灯坏了')
    // Switched on only once the form is filled in, so that opening and typing run on the real
    // clock.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      await tap('提交')
      await vi.advanceTimersByTimeAsync(1500)
      expect(document.body.textContent).toContain('努力加载中~')
      // Tapping the button while it is loading must not send the wish a second time.
      await tapEl('.van-button--loading')
      expect(requestsTo(SAVE)).toHaveLength(1)
      await tapEl('[aria-label="返回"]')
      expect(routes()).toEqual(['pages/home/index', 'pages/home/dangjian/wxy/index'])
      // Gives the hint time to close; it belongs to the page just left and must not stay over the
      // list.
      await vi.advanceTimersByTimeAsync(500)
      expect(document.querySelector('.kit-loading:not([style*="none"])')).toBeNull()
    } finally {
      vi.useRealTimers()
    }
  })

  it('sends the ids of the pictures on show, whatever order their uploads finish in', async () => {
    const held = heldUploads()
    await openForm(held.transfer, 3)
    await tapEl('[aria-label="上传文件"]')
    // All three uploads are under way before any is answered, which is what allows them to finish
    // out of order.
    await vi.waitFor(() => expect(held.count).toBe(3))
    expect(held.transfer.uploads[0].formData).toEqual({
      moduleId: 'wxy',
      tableId: '1',
      sign: 'wxy',
      name: 'file',
    })
    expect(document.body.textContent).toContain('上传中...')
    // Picture 2 finishes first, then 0, then 1. Shown in picking order the ids are a, b, c, so
    // removing index 1 leaves a and c; kept in order of arrival they would be c, a, b and the
    // wrong picture would go.
    held.answer(2, 'c')
    held.answer(0, 'a')
    held.answer(1, 'b')
    await expectToast('上传成功')
    await vi.waitFor(() => expect(pageEl().querySelectorAll('.app-uploader__remove')).toHaveLength(3))
    pageEl().querySelectorAll<HTMLElement>('.app-uploader__remove')[1].click()
    await settle()
    await type('请输入心愿标题', '修楼道灯')
    await type('请输入心愿内容', '灯坏了')
    await tap('提交')
    await expectToast('发布成功')
    expect(requestsTo(SAVE).map((r) => r.body)).toEqual([
      { title: '修楼道灯', content: '灯坏了', fileList: ['a', 'c'], imgs: 'a,c' },
    ])
  })

  it('a failed upload shows 上传失败 and keeps the form; a wish without pictures sends no imgs and opens the list on top', async () => {
    const held = heldUploads()
    await openForm(held.transfer)
    await type('请输入心愿标题', '借书')
    await tapEl('[aria-label="上传文件"]')
    await vi.waitFor(() => expect(held.count).toBe(1))
    // This answer makes the upload fail: no tile may stay behind, and the title typed before it
    // must survive.
    held.answer(0, '')
    await expectToast('上传失败')
    expect(pageEl().querySelectorAll('.app-uploader__tile')).toHaveLength(0)
    expect((document.querySelector('[placeholder="请输入心愿标题"]') as HTMLInputElement).value).toBe('借书')

    await type('请输入心愿内容', '三年级课外书')
    const before = requestsTo(LIST).length
    await tap('提交')
    await expectToast('发布成功')
    expect(requestsTo(SAVE).map((r) => r.body)).toEqual([
      { title: '借书', content: '三年级课外书', fileList: [] },
    ])
    // The list is opened as a new page above the form instead of going back, so the list appears
    // twice in the stack.
    await vi.waitFor(
      () =>
        expect(routes()).toEqual([
          'pages/home/index',
          'pages/home/dangjian/wxy/index',
          'pages/home/dangjian/wxy/coms/xzwxy',
          'pages/home/dangjian/wxy/index',
        ]),
      { timeout: 4000 },
    )
    expect(currentPage()?.query.type).toBe('2')
    // The reopened list must load for itself; the earlier list below would not show the new wish.
    await vi.waitFor(() => expect(requestsTo(LIST).length).toBeGreaterThan(before))
    await waitForText('借书')
    // back from the reopened list: the form again, its submit disabled
    await navigateBack()
    await settle()
    expect(currentPage()?.route).toBe('pages/home/dangjian/wxy/coms/xzwxy')
    // The form is still in the stack after sending, so its disabled button keeps the same wish
    // from being posted twice.
    expect(pageEl().querySelector<HTMLButtonElement>('.xzwxy__actions button')?.disabled).toBe(true)
  })
})
