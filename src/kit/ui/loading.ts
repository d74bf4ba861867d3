/**
 * The loading hint: a spinner toast with a text. It holds nothing but itself: taps, the bar's
 * back arrow and the system back go on working while it shows (a form holds its own button
 * while it sends). A hint belongs to the page on show when it was asked for and shows only
 * while that page is on show, so leaving a page leaves no hint waiting for its reply.
 */
import { effectScope, watch } from 'vue'
import type { showLoadingToast } from 'vant'
import { liveInstances, topInstance } from '../nav/router'
import { withToasts } from './toast'

interface Hold {
  text: string
  /** The page on show when the hint was asked for; undefined until a page shows. */
  page: number | undefined
}

/** Every hint asked for and not yet ended, oldest first; the newest one of the page on show is drawn. */
const holds: Hold[] = []
/** The hint of showLoading and hideLoading. */
let manual: Hold | null = null
let handle: ReturnType<typeof showLoadingToast> | null = null
let opening = false
let watching = false

function pageOnShow(): number | undefined {
  // The visibility flags are read so that the watch below sees every change of the page on show.
  const visible = liveInstances().filter((p) => p.visible)
  return topInstance()?.id ?? visible[visible.length - 1]?.id
}

/** The hint to draw now, if any. */
function current(): Hold | undefined {
  const page = pageOnShow()
  let drawn: Hold | undefined
  for (const h of holds) {
    // one asked for before any page showed (a launch request) goes with the first page
    h.page ??= page
    if (h.page === page) drawn = h
  }
  return drawn
}

function update(): void {
  if (!watching && holds.length) {
    watching = true
    // app-wide, not stopped with the component that happened to ask first
    effectScope(true).run(() => watch(pageOnShow, update))
  }
  const hint = current()
  if (!hint) {
    handle?.close()
    handle = null
    return
  }
  if (handle) {
    handle.message = hint.text
    return
  }
  if (opening) return
  opening = true
  withToasts((v) => {
    opening = false
    const now = current()
    if (!now || handle) return
    handle = v.showLoadingToast({ message: now.text, duration: 0, className: 'kit-loading' })
  })
}

function release(h: Hold): void {
  const i = holds.indexOf(h)
  if (i < 0) return
  holds.splice(i, 1)
  update()
}

export interface LoadingHold {
  /** Changes the text (a running percentage, say). */
  setText(text: string): void
  /** Ends the hint, or its timer when it has not shown yet. */
  end(): void
}

/**
 * Asks for the hint `text` for the page on show, drawn after `delay` ms until it is ended.
 * Several hints run side by side, each ended by its own caller.
 */
export function holdLoading(text: string, delay = 0): LoadingHold {
  const hold: Hold = { text, page: pageOnShow() }
  let timer: ReturnType<typeof setTimeout> | null = null
  const start = () => {
    timer = null
    holds.push(hold)
    update()
  }
  if (delay > 0) timer = setTimeout(start, delay)
  else start()
  return {
    setText(t) {
      hold.text = t
      if (holds.includes(hold)) update()
    },
    end() {
      if (timer) clearTimeout(timer)
      timer = null
      release(hold)
    },
  }
}

/**
 * Shows the hint for the page on show, or changes the text of the one it shows; a hint of a
 * page no longer on show gives way to it.
 */
export function showLoading(text = '加载中'): void {
  const page = pageOnShow()
  const i = manual ? holds.indexOf(manual) : -1
  if (manual && i >= 0 && (manual.page ?? page) === page) manual.text = text
  else {
    // the hint of a page left behind gives way to the page on show
    if (i >= 0) holds.splice(i, 1)
    manual = { text, page }
    holds.push(manual)
  }
  update()
}

/** Ends the hint of showLoading. */
export function hideLoading(): void {
  if (manual) release(manual)
  manual = null
}

/** Whether a hint is drawn for the page on show. */
export function isLoadingShown(): boolean {
  return current() !== undefined
}

/** Ends every hint; for tests and a relaunch of the whole app. */
export function resetLoading(): void {
  holds.length = 0
  manual = null
  update()
}
