/**
 * Keyboard and screen-reader behaviour that every page shares, installed once for the document:
 * tabs move with the arrow keys, and a popup takes the focus while it is open (named by its
 * title) and gives it back to the control that opened it.
 */

const STEPS: Record<string, number> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 }

function onTabKey(e: KeyboardEvent) {
  const step = STEPS[e.key]
  const from = (e.target as Element | null)?.closest?.('[role="tab"]')
  const list = from?.closest('[role="tablist"]')
  if (!step || !from || !list) return
  const tabs = [...list.querySelectorAll<HTMLElement>('[role="tab"]')].filter(
    (t) => t.getAttribute('aria-disabled') !== 'true' && !t.hasAttribute('disabled'),
  )
  const at = tabs.indexOf(from as HTMLElement)
  if (at < 0 || tabs.length < 2) return
  e.preventDefault()
  const next = tabs[(at + step + tabs.length) % tabs.length]!
  next.focus()
  next.click()
}

const TITLES = '.van-picker__title, .van-action-sheet__header, .van-dialog__header, .kit-tree__title'

const shown = (el: HTMLElement) => el.style.display !== 'none' && el.isConnected

/** Popups on show, each with the element that had the focus before it opened. */
const open = new Map<HTMLElement, Element | null>()

function watchPopups() {
  for (const el of document.querySelectorAll<HTMLElement>('.van-popup[role="dialog"]')) {
    if (!shown(el) || open.has(el)) continue
    open.set(el, document.activeElement)
    const title = el.querySelector(TITLES)?.textContent?.trim()
    if (title && !el.hasAttribute('aria-label')) el.setAttribute('aria-label', title)
    if (!el.contains(document.activeElement)) el.focus({ preventScroll: true })
  }
  for (const [el, opener] of open) {
    if (shown(el)) continue
    open.delete(el)
    const lost =
      !document.activeElement ||
      document.activeElement === document.body ||
      el.contains(document.activeElement)
    if (lost && opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true })
  }
}

let installed = false

export function installKeyboard(): void {
  if (installed || typeof document === 'undefined') return
  installed = true
  document.addEventListener('keydown', onTabKey)
  new MutationObserver(watchPopups).observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['style'],
  })
}
