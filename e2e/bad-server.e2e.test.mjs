// Every registered page, opened by its address as a guest, a resident and a staff member,
// against a fixture server that answers every request badly in one way per pass.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { appendFileSync } from 'node:fs'
import { cpus } from 'node:os'
import {
  PAGES as pages,
  USERS,
  inContexts,
  openPage,
  openTab,
  settle as settleFor,
  shownPath,
  sleep,
} from './page-walk.mjs'

/** The client's time-out in this run, short so that a request left hanging ends soon. */
const TIMEOUT = 1500
const PASSES = {
  null: '`data` null',
  missing: 'fields missing',
  type: 'fields of the wrong type',
  false: '`state` false with a message',
  401: 'HTTP 401',
  404: 'HTTP 404',
  500: 'HTTP 500',
  text: 'a body that is not JSON',
  hang: 'no answer until the time-out',
}
/** BAD_PASSES, BAD_USERS (comma lists) and BAD_PAGES (a pattern on the path) narrow a run. */
const pick = (env, all) => (process.env[env] ? process.env[env].split(',') : all)
const passes = pick('BAD_PASSES', Object.keys(PASSES))
const users = pick('BAD_USERS', Object.keys(USERS))
const only = process.env.BAD_PAGES ? new RegExp(process.env.BAD_PAGES) : null
const PER_TAB = Number(process.env.BAD_PER_TAB) || 8
// A visit mostly waits for the app's timers and the quiet after its requests: two tabs per core.
const WORKERS = Number(process.env.BAD_WORKERS) || Math.min(16, Math.max(4, cpus().length * 2))

/** Passes in which a submit fails: a form page must keep what was typed. */
const FAILING = new Set(['false', '404', '500', 'text', 'hang'])
const SUBMIT = /^\s*(提交|保存|发布|确定|确认|登录|注册|下一步|申请|认证|完成|发送|报名|回复|评论)/
const EDITABLE =
  'input:not([readonly]):not([disabled]):not([type=checkbox]):not([type=radio]):not([type=file]):not([type=hidden]), textarea:not([readonly]):not([disabled])'

/**
 * On a form page, types into the first field and taps the submit button: whatever the failed
 * submit says, the typing stays.
 */
async function keepsTyping(tab, mode) {
  const shown = tab.page.locator('.kit-page:not([aria-hidden])')
  const input = shown.locator(EDITABLE).filter({ visible: true }).first()
  const button = shown.locator('button').filter({ hasText: SUBMIT, visible: true }).first()
  if (!(await input.count()) || !(await button.count())) return
  let typed
  try {
    const numeric = await input.evaluate(
      (el) => ['number', 'tel'].includes(el.type) || ['numeric', 'decimal', 'tel'].includes(el.inputMode),
      null,
      { timeout: 2000 },
    )
    await input.fill(numeric ? '1' : '测试', { timeout: 2000 })
    typed = await input.inputValue({ timeout: 2000 })
    if (!typed) return
    await input.evaluate(
      (el) => {
        for (const old of document.querySelectorAll('[data-bad-typed]')) delete old.dataset.badTyped
        el.dataset.badTyped = '1'
      },
      null,
      { timeout: 2000 },
    )
  } catch (e) {
    // The page closed under the check (a back step timed by an earlier page, say).
    if ((await shownPath(tab.page)) !== tab.path) return
    throw e
  }
  tab.last = Date.now()
  // A toast that forbids taps may still cover the page: the tap goes to the button itself.
  if (
    !(await button.dispatchEvent('click', null, { timeout: 2000 }).then(
      () => true,
      () => false,
    ))
  )
    return
  await settle(tab, mode)
  const now = await tab.page.evaluate(() => ({
    value: document.querySelector('[data-bad-typed]')?.value ?? null,
    page: document.querySelector('.kit-page:not([aria-hidden])')?.dataset.page,
  }))
  // A page that closed (a back step timed by an earlier page, say) has lost nothing typed.
  if (now.value !== typed && now.page === tab.path)
    tab.seen.push(`typing lost in a failed submit: typed "${typed}", now ${JSON.stringify(now.value)}`)
}

/** A tab of the app under one user and one pass; its pages are opened by address in turn. */
const openBadTab = (context, user, mode) =>
  openTab(context, USERS[user], { lqt_bad_server: { mode, timeout: TIMEOUT } })

/** Waits until no request has been open for a while (long enough for the sign-in page after a 401). */
const settle = (tab, mode) => settleFor(tab, mode === '401' ? 1800 : 250)

/** Opens a page: the first by loading the app at its address, the next by typing the address. */
async function visit(tab, mode, row) {
  const { page } = tab
  const [path] = row
  tab.began = Date.now()
  tab.seen = []
  try {
    await openPage(tab, row)
    await settle(tab, mode)
    const look = () =>
      page.evaluate(() => {
        const shown = document.querySelector('.kit-page:not([aria-hidden])')
        const visible = (el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden'
        const overlays = [...document.querySelectorAll('.van-toast, .van-dialog, .van-popup')].filter(visible)
        const fields = [...(shown?.querySelectorAll('input, textarea') ?? [])].map((i) => i.value)
        const text = [shown?.innerText ?? '', ...overlays.map((o) => o.innerText), ...fields].join('\n')
        const spinning = [
          ...document.querySelectorAll('.kit-loading, .van-pull-refresh__loading, .van-loading'),
        ]
          .filter((el) => visible(el) && (!shown || shown.contains(el) || el.closest('.van-toast')))
          .map((el) => (el.closest('.van-toast') ?? el.parentElement).className.split(' ')[0])
        const bar = shown?.querySelector('.kit-navbar')?.innerText ?? ''
        const body = (shown?.innerText ?? '').replace(bar, '').trim()
        const content =
          body.length > 0 ||
          !!shown?.querySelector('img, canvas, input, textarea, iframe, video, svg, .van-empty') ||
          overlays.length > 0 ||
          window.__told === true
        return {
          page: shown?.dataset.page,
          words: text.match(/\bundefined\b|\bNaN\b|\bnull\b|\[object Object\]/g),
          spinning,
          content,
        }
      })
    // A slow machine may draw a little after the last reply: a fault is what stays for 3 s.
    let drawn = await look()
    for (let t = 0; t < 10 && (drawn.words || drawn.spinning.length || !drawn.content); t++) {
      await sleep(300)
      drawn = await look()
    }
    if (drawn.words) tab.seen.push(`drawn: ${[...new Set(drawn.words)].join(', ')}`)
    if (drawn.spinning.length) tab.seen.push(`still turning: ${drawn.spinning.join(', ')}`)
    if (!drawn.content) tab.seen.push(`nothing shown on ${drawn.page}`)
    tab.path = path
    if (FAILING.has(mode) && drawn.page === path) await keepsTyping(tab, mode)
  } catch (e) {
    tab.seen.push(`could not open: ${e.message.split('\n')[0]}`)
  }
  return tab.seen
}

test('every registered page copes with a server that answers badly', { timeout: 28 * 60000 }, async () => {
  const began = Date.now()
  const jobs = []
  for (const mode of passes)
    for (const user of users)
      for (const row of pages) if (!only || only.test(row[0])) jobs.push({ mode, user, row })
  const failures = []
  await inContexts(WORKERS, async (context) => {
    let tab = null
    for (let job = jobs.shift(); job; job = jobs.shift()) {
      // A fresh tab for another user or pass, and now and then so that the stack stays short.
      if (!tab || tab.user !== job.user || tab.mode !== job.mode || tab.pages >= PER_TAB) {
        await tab?.page.close()
        tab = Object.assign(await openBadTab(context, job.user, job.mode), job)
      }
      const seen = await visit(tab, job.mode, job.row)
      for (const s of seen) {
        failures.push(`${job.row[0]} · ${PASSES[job.mode]} · as ${job.user}: ${s}`)
        // BAD_LOG: a file that gets each failure as it is seen (a long run's progress).
        if (process.env.BAD_LOG) appendFileSync(process.env.BAD_LOG, failures.at(-1) + '\n')
      }
      if (process.env.BAD_LOG)
        appendFileSync(
          process.env.BAD_LOG,
          `done ${job.mode} ${job.user} ${job.row[0]} ${Date.now() - tab.began} ms\n`,
        )
    }
  })
  const total =
    passes.length * users.length * (only ? pages.filter((r) => only.test(r[0])).length : pages.length)
  console.log(`bad-server run: ${total} visits in ${((Date.now() - began) / 1000).toFixed(0)} s`)
  assert.deepEqual(failures.sort(), [], failures.join('\n'))
})
