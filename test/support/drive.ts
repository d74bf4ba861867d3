/** Driving the app as a user: tap by text, read what shows, read toasts. */
import { vi } from 'vitest'
import { LONG_PRESS_MS } from '@/kit/ui/long-press'
import { settle, currentPage } from './app'

/** The element of the page on show (or of the document, for overlays). */
export function pageEl(): HTMLElement {
  const route = currentPage()?.route
  const el = route
    ? document.querySelector<HTMLElement>(`.kit-page[data-page="${route}"]:not([aria-hidden])`)
    : null
  if (!el) throw new Error(`no page on show (${route ?? 'empty stack'})`)
  return el
}

/** Visible text of the page on show, whitespace folded. */
export function pageText(): string {
  return (pageEl().textContent ?? '').replace(/\s+/g, ' ').trim()
}

function findByText(root: ParentNode, text: string | RegExp): HTMLElement | null {
  const all = Array.from(root.querySelectorAll<HTMLElement>('*'))
  const match = (s: string) => (typeof text === 'string' ? s.trim() === text : text.test(s.trim()))
  // the deepest element whose own text matches
  const hits = all.filter((el) => match(el.textContent ?? ''))
  return hits.length ? hits[hits.length - 1] : null
}

/** Taps the deepest element of the page on show (or of overlays) whose text is `text`. */
export async function tap(text: string | RegExp, where: 'page' | 'document' = 'page'): Promise<void> {
  const root = where === 'page' ? pageEl() : document.body
  const el = findByText(root, text) ?? (where === 'page' ? findByText(document.body, text) : null)
  if (!el) throw new Error(`nothing to tap with text ${String(text)}\n--- page text: ${pageText()}`)
  el.click()
  await settle()
}

export async function tapEl(selector: string): Promise<void> {
  const el = document.querySelector<HTMLElement>(selector)
  if (!el) throw new Error(`no element ${selector}`)
  el.click()
  await settle()
}

/** Types into an input or textarea found by its placeholder. */
export async function type(placeholder: string, value: string): Promise<void> {
  const el = document.querySelector<HTMLInputElement | HTMLTextAreaElement>(`[placeholder="${placeholder}"]`)
  if (!el) throw new Error(`no field with placeholder ${placeholder}`)
  el.value = value
  el.dispatchEvent(new Event('input', { bubbles: true }))
  el.dispatchEvent(new Event('change', { bubbles: true }))
  await settle()
}

/** Texts of the toasts showing now. */
export function toasts(): string[] {
  return Array.from(document.querySelectorAll<HTMLElement>('.van-toast'))
    .filter((el) => el.style.display !== 'none' && !el.classList.contains('kit-toast--replaced'))
    .map((el) => (el.textContent ?? '').trim())
    .filter(Boolean)
}

/** How long a user-visible result may take to show in a test, generous for a busy machine. */
/** How long a test waits for a text or toast to show (a busy machine draws slowly). */
export const SHOW_WITHIN = { timeout: 4000, interval: 20 }

export async function expectToast(text: string): Promise<void> {
  await vi.waitFor(() => {
    if (!toasts().includes(text))
      throw new Error(`toast "${text}" not shown; showing: ${JSON.stringify(toasts())}`)
  }, SHOW_WITHIN)
}

export async function waitForText(text: string): Promise<void> {
  await vi.waitFor(() => {
    if (!pageText().includes(text)) throw new Error(`"${text}" not on the page; page text: ${pageText()}`)
  }, SHOW_WITHIN)
}

/** Rests a finger on the element long enough for a long press, then lifts it. */
export async function longPress(el: HTMLElement): Promise<void> {
  el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 5, clientY: 5 }))
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(LONG_PRESS_MS + 50)
  else await new Promise((r) => setTimeout(r, LONG_PRESS_MS + 50))
  el.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }))
  await settle()
}

/**
 * Pulls the first pull-to-refresh list of the page on show down: the control's own refresh
 * event, as a finger's drag past its threshold ends (the drag itself needs a real layout).
 */
export async function pullListDown(): Promise<void> {
  const el = pageEl().querySelector('.van-pull-refresh') as
    (Element & { __vueParentComponent?: { vnode: { props?: Record<string, unknown> } } }) | null
  const props = el?.__vueParentComponent?.vnode.props ?? {}
  const { onRefresh, 'onUpdate:modelValue': setRefreshing } = props
  if (typeof onRefresh !== 'function') throw new Error('no pull-to-refresh list on the page')
  if (typeof setRefreshing === 'function') setRefreshing(true)
  onRefresh()
  await settle()
}
