/** Driving the appointment forms in page tests: fields by name, the unit picker, submit, errors. */
import { expect, vi } from 'vitest'
import { currentPage, pageEl, settle, tap } from '~test/support'

export const APPLICANT = { name: '王立新', mobile: '13800000004', IDCard: '370202199205054327' }

export async function fill(values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) {
    const el = pageEl().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
    el.value = value
    el.dispatchEvent(new Event('input', { bubbles: true }))
    el.dispatchEvent(new Event('blur', { bubbles: true }))
  }
  await settle()
}

export async function pickFirstUnit(): Promise<void> {
  pageEl().querySelector<HTMLElement>('input[name="sldw"]')!.click()
  await settle()
  await tap('确认', 'document')
}

export async function submit(): Promise<void> {
  pageEl().querySelector<HTMLButtonElement>('button[type="submit"]')!.click()
  await settle()
}

export const errors = () =>
  Array.from(pageEl().querySelectorAll('.van-field__error-message')).map((e) => e.textContent)

/** A successful form goes back to the guide detail after its pause. */
export const backOnDetail = () =>
  vi.waitFor(() => expect(currentPage()!.route).toBe('pages/zw/zwfw/child/detail'), { timeout: 2000 })

/** Marks the first bookable day that still has a free slot (today's may all be past). */
export async function pickFreeDay(): Promise<void> {
  const free = () => pageEl().querySelector('.order__slot:not(.order__slot--off)')
  await vi.waitFor(() => expect(pageEl().querySelector('.order__date')).toBeTruthy(), { timeout: 4000 })
  const days = Array.from(pageEl().querySelectorAll<HTMLElement>('.order__date'))
  for (const day of days) {
    day.click()
    await settle()
    const found = await vi
      .waitFor(() => expect(free()).toBeTruthy(), { timeout: 1000 })
      .then(() => true)
      .catch(() => false)
    if (found) return
  }
  throw new Error('no bookable day with a free slot')
}
