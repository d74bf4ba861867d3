/*
 * Runs toasts inside the booted app and checks the pages and messages that result. Follow-ups are
 * judged by the page stack before and after closing, replacement by the messages still shown.
 * Short durations keep the waits brief.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/kit/nav'
import { kitToast, successToast, systemToast, type FollowUp } from './toast'
import { bootApp, expectToast, open, settle, toasts } from '~test/support'

const routes = () => getCurrentPages().map((p) => p.route)

describe('the kit toast', () => {
  it.each<[string, FollowUp, string[]]>([
    [
      'opens a page',
      { open: '/pages/home/more?id=1' },
      ['pages/home/index', 'pages/myproject/message', 'pages/home/more'],
    ],
    ['opens a page in place', { redirect: 'pages/user/login' }, ['pages/home/index', 'pages/user/login']],
    ['switches to a tab', { tab: '/pages/myproject/index' }, ['pages/myproject/index']],
    ['goes back', { back: true }, ['pages/home/index']],
  ])('%s when it closes, not before', async (_case, then, after) => {
    await bootApp()
    await open('pages/myproject/message')
    // Not awaited yet: the stack must be checked while the toast still stands.
    const closed = kitToast({ title: '提交成功', duration: 50, then })
    await expectToast('提交成功')
    expect(routes()).toEqual(['pages/home/index', 'pages/myproject/message'])
    // Resolves only after the follow-up has been started.
    await closed
    expect(routes()).toEqual(after)
  })

  it('a missing or empty server message shows no toast; a success toast runs its follow-up', async () => {
    await bootApp()
    // Text that is empty or no string returns before anything is queued.
    systemToast(undefined)
    systemToast('')
    systemToast(null)
    await settle()
    expect(toasts()).toEqual([])
    let ran = false
    await successToast('删除成功', { run: () => (ran = true) }, 30)
    expect(ran).toBe(true)
  })
  // In the chained case the second message is sent from the first one's closing callback, after 40
  // ms; otherwise it comes while the first has most of its two seconds left.
  it.each([
    ['while it stands', 2000, false],
    ['from its follow-up, as it fades out', 40, true],
  ])(
    'one message at a time: a later one replaces an earlier one shown %s',
    async (_case, duration, chained) => {
      await bootApp()
      const later = () => systemToast('请先登录')
      void kitToast({ title: '未查询到党员信息', duration, then: chained ? { run: later } : undefined })
      await expectToast('未查询到党员信息')
      if (!chained) later()
      await expectToast('请先登录')
      // The earlier message must be gone, not merely joined by the later one.
      expect(toasts()).toEqual(['请先登录'])
    },
  )
})
