/**
 * `v-tap` on a tappable element that is no button or link: it becomes a button for assistive
 * technology (unless it states its own role, a link or a checkbox say), takes focus by Tab, and
 * Enter or Space on it taps it.
 */
import type { Directive } from 'vue'

function onKey(e: KeyboardEvent) {
  if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return
  e.preventDefault()
  ;(e.currentTarget as HTMLElement).click()
}

export const vTap: Directive<HTMLElement> = {
  mounted(el) {
    if (!el.hasAttribute('role')) el.setAttribute('role', 'button')
    if (!el.hasAttribute('tabindex')) el.tabIndex = 0
    el.addEventListener('keydown', onKey)
  },
  beforeUnmount(el) {
    el.removeEventListener('keydown', onKey)
  },
}

/** The cell's own button role would wrap the box in a second control. */
function pickBox(el: HTMLElement) {
  el.removeAttribute('role')
  el.removeAttribute('tabindex')
  const box = el.querySelector('input, textarea')
  if (!box || box.getAttribute('role') === 'combobox') return
  box.setAttribute('role', 'combobox')
  box.setAttribute('aria-haspopup', 'dialog')
  box.setAttribute('aria-expanded', 'false')
  box.addEventListener('keydown', onBoxKey)
}

function onBoxKey(e: Event) {
  const k = (e as KeyboardEvent).key
  if (k !== 'Enter' && k !== ' ' && k !== 'ArrowDown') return
  e.preventDefault()
  ;(e.currentTarget as HTMLElement).click()
}

/**
 * `v-pick` on a read-only form field whose value is picked in a popup: its box is the one
 * control, a combo box that takes focus by Tab and opens the picker on Enter, Space or ↓.
 */
export const vPick: Directive<HTMLElement> = { mounted: pickBox, updated: pickBox }

function nameStars(el: HTMLElement) {
  el.querySelectorAll('[role="radio"]').forEach((star, i) => star.setAttribute('aria-label', `${i + 1}星`))
}

/** `v-stars` on a star rating: each star is named by its number, so that a screen reader can tell them. */
export const vStars: Directive<HTMLElement> = { mounted: nameStars, updated: nameStars }

function dropMissingPanels(el: HTMLElement) {
  el.querySelectorAll('[role="tab"][aria-controls]').forEach((tab) => {
    if (!document.getElementById(tab.getAttribute('aria-controls')!)) tab.removeAttribute('aria-controls')
  })
}

/**
 * `v-tab-switch` on tabs that switch the content drawn below them rather than panels of their
 * own: a tab points at no panel that is not there.
 */
export const vTabSwitch: Directive<HTMLElement> = { mounted: dropMissingPanels, updated: dropMissingPanels }
