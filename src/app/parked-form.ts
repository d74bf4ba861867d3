/**
 * A form parked in device storage while the building picker is open. The page that opens the
 * picker parks a copy of its form, the picker completes it with the chosen project, and the
 * page takes it back when it shows again. Two pages share the key, so the form this app parks
 * records which page parked it and a page refuses a form marked as the other page's. A form
 * without the mark (the fields alone, as an earlier build wrote it) is taken by either page.
 */
import { device } from '@/kit/device'

export const PARKED_FORM_KEY = 'rkxz_form_data'
/** The field of the parked form that names the page that parked it. */
export const PARKED_BY = '_parkedBy'

type Form = Record<string, unknown>

const isForm = (v: unknown): v is Form => !!v && typeof v === 'object' && !Array.isArray(v)

function write(value: Form, key = PARKED_FORM_KEY): boolean {
  try {
    device.storage.set(key, value)
    return true
  } catch {
    return false
  }
}

/**
 * Parks a copy of `form` for the page `owner` (its route) under `key`; false when the write
 * failed.
 */
export function parkForm(owner: string, form: object, key = PARKED_FORM_KEY): boolean {
  // A JSON copy, as storage keeps it: a reactive form copies without its proxies.
  return write({ ...(JSON.parse(JSON.stringify(form)) as Form), [PARKED_BY]: owner }, key)
}

/**
 * Sets `fields` in the parked form, every other field passed through; false when nothing is
 * parked or the write failed.
 */
export function completeParkedForm(fields: Form): boolean {
  const parked = device.storage.get<unknown>(PARKED_FORM_KEY)
  if (!isForm(parked)) return false
  return write({ ...parked, ...fields })
}

/**
 * Takes the parked form back for the page `owner` from `key`: removes it whenever it held something,
 * and answers the form (without its owner mark) unless it is marked as another page's.
 */
export function takeParkedForm<T extends Form = Form>(owner: string, key = PARKED_FORM_KEY): T | undefined {
  const parked = device.storage.get<unknown>(key)
  if (parked === undefined) return undefined
  device.storage.remove(key)
  if (!isForm(parked) || (PARKED_BY in parked && parked[PARKED_BY] !== owner)) return undefined
  const { [PARKED_BY]: _owner, ...form } = parked
  return form as T
}
