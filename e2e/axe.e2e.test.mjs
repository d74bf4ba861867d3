// Every registered page, opened by its address as a guest, a resident and a staff member against
// the fixture server, audited by axe once it has drawn: no critical or serious violation, and
// every control on show offers a 44 × 44 px hit area.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { cpus } from 'node:os'
import { PAGES, USERS, inContexts, openPage, openTab, settle, shownPath, sleep } from './page-walk.mjs'

const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

/**
 * Text whose colour the district chose for it: below 4.5:1, but kept. `page` is the page the
 * element belongs to, `selector` matches the element or one of its ancestors, `color` is its
 * text colour as axe reports it.
 */
const CHOSEN_COLOURS = [
  // The tab bar's idle and current item colours.
  { page: /.*/, selector: '.app-tabbar__item', color: /#(999999|177fff)/ },
  // The volunteer intro's blue bar with its white title, and its blue underlined link.
  { page: /^pages\/home\/dangjian\/zyz\/child\/emptyIndex$/, selector: '.kit-navbar', color: /#ffffff/ },
  { page: /^pages\/home\/dangjian\/zyz\/child\/emptyIndex$/, selector: '.zyz-intro__link', color: /#177fff/ },
  // The emergency page's blue bar with its white title.
  { page: /^pages\/home\/hudong\/qiujiu$/, selector: '.kit-navbar', color: /#ffffff/ },
  // The hot services' title colours in rank order.
  { page: /^pages\/zw\/zwfw\/index$/, selector: '.zwfw__hot-name', color: /#(f84c28|f58628|ffb324)/ },
  // A merchant's state badge: white on orange, green or red.
  { page: /^pages\/zw\/business\//, selector: '.merchant-card__badge', color: /#ffffff/ },
  // Each elderly-care service in its own colour, its buttons white on that colour.
  { page: /^pages\/home\/ylfw\/index$/, selector: '.ylfw', color: /#(52c41a|1890ff|faad14|f5222d|ffffff)/ },
  // The red duration line of a complaint order.
  { page: /^pages\/gongzuo\/tsjy\//, selector: '.work-order__duration', color: /#fe3a3b/ },
  // Unpaid party dues in red.
  { page: /^pages\/home\/dangjian\/dfcx\/index$/, selector: '.dues-row__state--unpaid', color: /#f5222d/ },
  // The grey question count of an exam question.
  { page: /^pages\/home\/(dangjian\/exam|jijian\/wkt)\//, selector: '.exam-q__of', color: /#aaaaaa/ },
  // The points page's white title on its yellow bar.
  { page: /^pages\/home\/dangjian\/djjf\/index$/, selector: '.points__bar', color: /#ffffff/ },
  // An own article's state tag: white on grey, orange or red.
  { page: /^pages\/shenghuo\//, selector: '.mine__tag', color: /#ffffff/ },
  // A cancelled attendance record in grey.
  { page: /^pages\/gongzuo\/kqgl\/tongji$/, selector: '.tongji__record--void', color: /#999999/ },
]

/**
 * Text measured while it fades: a toast is white on its dark backdrop once shown, but may still be
 * fading in or out when the page is audited.
 */
const FADING = '.van-toast'

/**
 * AXE_PAGES (a pattern on the path) and AXE_USERS (a comma list) narrow a run; AXE_TAP_LOG names a
 * file for the list of controls under 44 × 44 px.
 */
const only = process.env.AXE_PAGES ? new RegExp(process.env.AXE_PAGES) : null
const users = process.env.AXE_USERS ? process.env.AXE_USERS.split(',') : Object.keys(USERS)
// axe's work is the browser's own: a tab and a half per core.
const WORKERS = Number(process.env.AXE_WORKERS) || Math.min(12, Math.max(4, Math.ceil(cpus().length * 1.5)))
const PER_TAB = 10

/** Runs axe over the document; each violation's nodes are reported with their text colour. */
const audit = (page) =>
  page.evaluate(async () => {
    const { violations } = await window.axe.run(document, { resultTypes: ['violations'] })
    return violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => ({
        target: n.target.join(' '),
        html: n.html.slice(0, 120),
        color: n.any.find((c) => c.data?.fgColor)?.data.fgColor,
        on: n.any.find((c) => c.data?.bgColor)?.data.bgColor,
        impact: n.impact,
      })),
    }))
  })

/**
 * The controls on show whose hit area is under 44 × 44 px: the box itself or the transparent
 * layer that a small control spreads around it, cut to what the boxes around it let through (one
 * that clips what overflows it; one that scrolls clips only across its scrolling). A control that
 * its surroundings partly hide is not measured. The parts of one composite control (the stars of
 * a rating) count with the size of the whole.
 */
const smallControls = (page) =>
  page.evaluate(() => {
    const CONTROLS =
      'button, a[href], [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="combobox"]'
    const COMPOSITE = '.van-rate'
    const shown = document.querySelector('.kit-page:not([aria-hidden])')
    const scrolls = (overflow, content, room) => /auto|scroll/.test(overflow) && content > room
    /** `[left, top, right, bottom]` cut to the boxes that clip from `from` up. */
    const clip = (from, [l, t, r, b]) => {
      let across = true
      let down = true
      for (let a = from; a && (across || down); a = a.parentElement) {
        const s = getComputedStyle(a)
        const c = a.getBoundingClientRect()
        if (across && s.overflowX !== 'visible') {
          if (scrolls(s.overflowX, a.scrollWidth, a.clientWidth)) across = false
          else [l, r] = [Math.max(l, c.left), Math.min(r, c.right)]
        }
        if (down && s.overflowY !== 'visible') {
          if (scrolls(s.overflowY, a.scrollHeight, a.clientHeight)) down = false
          else [t, b] = [Math.max(t, c.top), Math.min(b, c.bottom)]
        }
      }
      return [Math.max(0, r - l), Math.max(0, b - t)]
    }
    const out = []
    for (const el of document.querySelectorAll(CONTROLS)) {
      if (!shown?.contains(el) && !el.closest('.van-popup')) continue
      const box = el.getBoundingClientRect()
      if (!box.width || !box.height || el.closest('[inert]') || el.disabled) continue
      const [seenW, seenH] = clip(el.parentElement, [box.left, box.top, box.right, box.bottom])
      if (seenW < box.width - 1 || seenH < box.height - 1) continue
      const hit = [box.left, box.top, box.right, box.bottom]
      const layer = getComputedStyle(el, '::after')
      // a layer that is not drawn (a picture has none) leaves its place unresolved
      const [x, y, width, height] = [layer.left, layer.top, layer.width, layer.height].map(parseFloat)
      const drawn = [x, y, width, height].every(Number.isFinite) && layer.display !== 'none'
      if (drawn && layer.position === 'absolute' && layer.content !== 'none') {
        // placed in the control's padding box, then moved by its transform
        const s = getComputedStyle(el)
        const shift = new DOMMatrix(layer.transform === 'none' ? '' : layer.transform)
        const left = box.left + parseFloat(s.borderLeftWidth) + x + shift.e
        const top = box.top + parseFloat(s.borderTopWidth) + y + shift.f
        hit[0] = Math.min(hit[0], left)
        hit[1] = Math.min(hit[1], top)
        hit[2] = Math.max(hit[2], left + width)
        hit[3] = Math.max(hit[3], top + height)
      }
      let [w, h] = clip(el, hit)
      const whole = el.closest(COMPOSITE)?.getBoundingClientRect()
      if (whole) [w, h] = [Math.max(w, whole.width), Math.max(h, whole.height)]
      if (w < 43.5 || h < 43.5)
        out.push(
          `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${(el.getAttribute('aria-label') || el.textContent || '').trim().slice(0, 12)}" ${Math.round(w)}×${Math.round(h)}`,
        )
    }
    return out
  })

/** Whether a contrast fault on `target` of `path` is on a colour the district chose. */
async function chosen(page, path, node) {
  const rows = CHOSEN_COLOURS.filter((c) => c.page.test(path) && c.color.test(node.color ?? ''))
  if (`${node.target} ${node.html}`.includes(FADING.slice(1))) return true
  if (!rows.length) return false
  return page.evaluate(
    ([target, selectors]) => {
      const el = document.querySelector(target)
      return !!el && selectors.some((s) => el.closest(s))
    },
    [node.target, rows.map((r) => r.selector)],
  )
}

test(
  'every registered page passes axe without a critical or serious violation and with fingertip-sized controls',
  { timeout: 15 * 60000 },
  async () => {
    const began = Date.now()
    const jobs = []
    for (const user of users)
      for (const row of PAGES) if (!only || only.test(row[0])) jobs.push({ user, row })
    const failures = []
    const counts = {}
    let audited = 0
    const small = []
    await inContexts(WORKERS, async (context) => {
      let tab = null
      for (let job = jobs.shift(); job; job = jobs.shift()) {
        const [path] = job.row
        if (!tab || tab.user !== job.user || tab.pages >= PER_TAB) {
          await tab?.page.close()
          tab = Object.assign(await openTab(context, USERS[job.user]), { user: job.user })
        }
        try {
          await openPage(tab, job.row)
          await settle(tab)
          // A page that sends this user elsewhere is audited on its own visit.
          if ((await shownPath(tab.page)) !== path) continue
          // The slide-in of the page and the fade-in of its pictures are over.
          await sleep(400)
          if (!(await tab.page.evaluate(() => !!window.axe))) await tab.page.evaluate(AXE)
          audited++
          for (const s of await smallControls(tab.page)) small.push(`${path}: ${s}`)
          for (const v of await audit(tab.page)) {
            for (const n of v.nodes) {
              const impact = n.impact ?? v.impact
              if (v.id === 'color-contrast' && (await chosen(tab.page, path, n))) continue
              counts[`${v.id} (${impact})`] = (counts[`${v.id} (${impact})`] ?? 0) + 1
              if (impact === 'critical' || impact === 'serious')
                failures.push(
                  `${path} as ${job.user}: ${v.id} (${impact}) on ${n.target}${n.color ? ` (${n.color} on ${n.on})` : ''}: ${n.html}`,
                )
            }
          }
        } catch (e) {
          failures.push(`${path} as ${job.user}: could not audit: ${e.message.split('\n')[0]}`)
        }
      }
      await tab?.page.close()
    })
    console.log(`axe run: ${audited} pages audited in ${((Date.now() - began) / 1000).toFixed(0)} s`)
    console.log(`axe nodes by rule: ${JSON.stringify(counts, null, 1)}`)
    const tooSmall = [...new Set(small)]
    if (process.env.AXE_TAP_LOG) writeFileSync(process.env.AXE_TAP_LOG, tooSmall.join('\n'))
    for (const s of tooSmall) failures.push(`${s}: hit area under 44 × 44 px`)
    assert.deepEqual(failures.sort(), [], failures.join('\n'))
  },
)
