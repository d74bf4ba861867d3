/** Driving the form of the page on show: type, leave a field, read the messages under the fields. */
import { pageEl } from './drive'
import { settle } from './app'

export function field(placeholder: string): HTMLInputElement {
  const el = pageEl().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
  if (!el) throw new Error(`no field ${placeholder} on the page`)
  return el
}

export async function fill(placeholder: string, value: string): Promise<void> {
  const el = field(placeholder)
  el.value = value
  el.dispatchEvent(new Event('input', { bubbles: true }))
  await settle()
}

export async function leave(placeholder: string): Promise<void> {
  field(placeholder).dispatchEvent(new Event('blur'))
  await settle()
}

/** The messages under the fields, in field order. */
export function fieldMessages(): string[] {
  return Array.from(pageEl().querySelectorAll('.van-field__error-message')).map(
    (e) => e.textContent?.trim() ?? '',
  )
}

/** The form field of the page on show (or of `root`) whose label is `label`. */
export function fieldOf(label: string, root: ParentNode = pageEl()): HTMLElement {
  const cell = Array.from(root.querySelectorAll<HTMLElement>('.van-field')).find(
    (f) => f.querySelector('.van-field__label')?.textContent?.trim() === label,
  )
  if (!cell) throw new Error(`no field ${label}`)
  return cell
}

/** Types into the field labelled `label` (of `root`, the page on show when absent). */
export async function fillField(label: string, value: string, root?: ParentNode): Promise<void> {
  const input = fieldOf(label, root).querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!
  input.value = value
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await settle()
}

/** The popup on show that holds a picker. */
export const pickerPopup = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.van-popup')).find(
    (p) =>
      p.style.display !== 'none' &&
      !/leave/.test(p.className) &&
      p.querySelector('.van-picker, .van-picker-group'),
  )

/**
 * Opens a field's picker, taps each option `texts` names in turn (a "下一步" between the steps of
 * a picker group) and confirms.
 */
export async function pickIn(field: HTMLElement, ...texts: string[]): Promise<void> {
  field.click()
  await settle()
  const popup = pickerPopup()
  if (!popup) throw new Error('no picker opened')
  for (const t of texts) {
    const item = Array.from(popup.querySelectorAll<HTMLElement>('.van-picker-column__item')).find(
      (e) => e.textContent?.trim() === t,
    )
    if (!item) throw new Error(`no option ${t}`)
    item.click()
    await settle()
  }
  // a picker group confirms on its last step
  for (let i = 0; i < 3 && pickerPopup() === popup; i++) {
    popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
  }
}
