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
