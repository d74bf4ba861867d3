/*
 * Runs each form in `forms` against each reply in `failures` and checks three things: one failure
 * toast, one request, and typed text still in place. A case installs the failing reply, fills the
 * form on real timers, then switches to fake timers and starts the toast watcher before it
 * submits. `told` collects the toast texts from then on, so a message that has already gone by the
 * time of the check still counts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  API,
  bootApp,
  delay,
  HttpResponse,
  mswHttp,
  open,
  pageEl,
  requestsTo,
  server,
  settle,
  tap,
  tapEl,
  toasts,
  type,
} from '~test/support'
import { REQUEST_TIMEOUT } from './http'
import { APPLICANT, fill, pickFirstUnit, pickFreeDay, submit } from '~test/support/form-drive'

/** What the app may say of a failed send. */
const FAILURE_TEXTS = ['网络异常，请稍后重试', '提交失败', '后台请求错误，请联系管理员']

/** Every toast text as it comes up, so a second message after the first is seen. */
let told: string[] = []
let watcher: MutationObserver | null = null
function watchToasts() {
  told = []
  // Holds the texts up at the previous change. A toast that stays through several changes is told
  // once; one that goes away and comes back is told again.
  let shown = new Set<string>()
  watcher = new MutationObserver(() => {
    const now = toasts()
    for (const t of now) if (!shown.has(t)) told.push(t)
    shown = new Set(now)
  })
  // Text and attribute changes are watched as well as added nodes, so a toast that reuses an
  // element already on the page is noticed too.
  watcher.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true })
}

afterEach(() => {
  // Runs after a failed case as well, so neither the observer nor the fake clock reaches the next
  // case, which boots the app on real timers.
  watcher?.disconnect()
  vi.useRealTimers()
})

interface Form {
  /** Opens the form and types into it. */
  fill: () => Promise<void>
  send: string
  submit: () => Promise<void>
  /** A typed value that must stay after a failure. */
  kept: () => string
}

/**
 * A field that is not found gives "", which the case rejects before it submits, so a selector that
 * matches nothing cannot pass for kept text.
 */
const value = (name: string) => pageEl().querySelector<HTMLInputElement>(`[name="${name}"]`)?.value ?? ''

const forms: Record<string, Form> = {
  letter: {
    async fill() {
      await bootApp({ as: 'resident' })
      await open('/pages/home/sjxx/jmpush')
      await type('请输入主题', '路灯不亮')
      await type('请输入联系电话', '13800000001')
      const content = pageEl().querySelector<HTMLTextAreaElement>('textarea')!
      content.value = '东门路灯坏了'
      // Setting `value` from a script fires no event, so the input event is sent by hand for the
      // form to take over the text.
      content.dispatchEvent(new Event('input', { bubbles: true }))
      await settle()
    },
    send: '/app/secretary/mail/saveData',
    submit: () => tap('提交'),
    kept: () => value('title'),
  },
  booking: {
    async fill() {
      await bootApp({ as: 'neighbour' })
      await open('/pages/zw/zwfw/child/detail?id=g-101')
      await open('/pages/zw/zwfw/child/onLineOrder?id=g-101')
      await fill(APPLICANT)
      await pickFirstUnit()
      await pickFreeDay()
      await tapEl('.order__slot:not(.order__slot--off)')
    },
    send: '/zwbs/appointment/yuyue',
    submit,
    kept: () => value('IDCard'),
  },
  'forum article': {
    async fill() {
      await bootApp({ as: 'resident' })
      await open('/pages/shenghuo/fabu?id=c-1001')
      await type('请输入标题（50字以内）', '周末跳蚤市场')
      await type('请输入内容（2000字以内）', '欢迎邻居们参加')
    },
    send: '/sqlt/article/saveArticle',
    submit: () => tapEl('.fabu__actions .van-button--primary:not(.van-button--plain)'),
    kept: () => value('title'),
  },
}

const failures: Array<[string, () => Response | Promise<Response>, string, number?]> = [
  ['HTTP 500', () => HttpResponse.json({ message: 'boom' }, { status: 500 }), '网络异常，请稍后重试'],
  [
    'a body that is not JSON',
    () => new HttpResponse('<html>bad gateway</html>', { headers: { 'content-type': 'text/html' } }),
    '网络异常，请稍后重试',
  ],
  ['a dropped connection', () => HttpResponse.error() as Response, '网络异常，请稍后重试'],
  [
    'the time-out',
    async () => {
      // The reply never comes, so only the client's own time-out can end this request. The return
      // below is never reached and only satisfies the type.
      await delay('infinite')
      return HttpResponse.json({})
    },
    '网络异常，请稍后重试',
    REQUEST_TIMEOUT,
  ],
  ['a refusal without msg', () => HttpResponse.json({ state: false, code: 500 }), '提交失败'],
]

describe.each(Object.entries(forms))('the %s form', (_, form) => {
  it.each(failures)(
    'after %s says so once, keeps the typing and sends once',
    async (_kind, reply, message, wait = 0) => {
      // Replaces the handler for this form's address only; the requests made while booting and
      // filling keep their usual answers.
      server.use(mswHttp.post(API + form.send, reply))
      await form.fill()
      const typed = form.kept()
      expect(typed).not.toBe('')
      // The fake clock also moves on with real time, so polling and short delays still finish,
      // while the long time-out can be jumped over.
      vi.useFakeTimers({ shouldAdvanceTime: true })
      watchToasts()
      await form.submit()
      // Only the time-out row sets `wait`; the other rows leave it at 0 and go straight to polling
      // for the toast.
      if (wait) await vi.advanceTimersByTimeAsync(wait)
      await vi.waitFor(() => expect(toasts()).toContain(message), { timeout: 3000 })
      // Leaves 2.5 more seconds for a second message or a repeated request to turn up before both
      // are counted.
      await vi.advanceTimersByTimeAsync(2500)
      // Toasts outside the known failure texts are ignored. The same text twice, or two different
      // failure texts, gives a longer list and fails.
      expect(told.filter((t) => FAILURE_TEXTS.includes(t))).toEqual([message])
      expect(requestsTo(form.send)).toHaveLength(1)
      expect(form.kept()).toBe(typed)
    },
  )
})
