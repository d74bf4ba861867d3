// Blocking time of the home tab's start, measured in Chromium itself: the page loads on a
// phone viewport with the CPU slowed down 4x, a PerformanceObserver registered before any of
// the page's scripts collects the long tasks until the page has been quiet for a while, and
// TBT is the sum over tasks after the first contentful paint of what each spends beyond 50 ms.
import { launchPhone } from '../../e2e/support.mjs'

const QUIET_MS = 5000

function observeLongTasks() {
  window.__longTasks = []
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: true })
}

async function oneRun(url) {
  const { browser, page } = await launchPhone()
  try {
    await page.addInitScript(observeLongTasks)
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(url, { waitUntil: 'load' })
    await page.waitForTimeout(QUIET_MS)
    const { tasks, fcp } = await page.evaluate(() => ({
      tasks: window.__longTasks,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
    }))
    const after = tasks.filter((t) => t.start + t.duration > fcp)
    // a task that straddles FCP counts only with its part after FCP, as Lighthouse counts it
    const tbt = after.reduce((n, t) => {
      const end = t.start + t.duration
      const blocking = Math.max(0, Math.min(t.duration, end - fcp) - 50)
      return n + blocking
    }, 0)
    return { tbt, fcp, tasks }
  } finally {
    await browser.close()
  }
}

/** The median run of `runs` by TBT: { tbt, fcp, tasks: [{ start, duration }] } in ms. */
export async function blockingTime(url, runs = 3) {
  const results = []
  for (let i = 0; i < runs; i++) results.push(await oneRun(url))
  results.sort((a, b) => a.tbt - b.tbt)
  return { ...results[Math.floor(runs / 2)], all: results.map((r) => r.tbt) }
}
