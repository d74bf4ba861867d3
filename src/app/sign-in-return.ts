/**
 * The way out of a sign-in loop. A page that reloads on show and whose own 401 opened the
 * sign-in page fails again when the user comes back to it without signing in; sending him to
 * sign-in once more would trap him between the two pages. So that page keeps its failure state
 * (with its reload control) instead, until the user acts on it: his next tap or key there, or a
 * request sent signed in, sends a lost sign-in to the sign-in page as before.
 */
import { topInstance } from '@/kit/nav'

/** The page the sign-in page was opened over, while the user has not acted on it since. */
let opener: number | null = null
let listening = false

function acted(e: Event): void {
  if (e instanceof KeyboardEvent && e.key !== 'Enter' && e.key !== ' ') return
  if (opener !== null && topInstance()?.id === opener) opener = null
}

function listen(): void {
  if (listening || typeof document === 'undefined') return
  listening = true
  for (const type of ['pointerdown', 'click', 'keydown'])
    document.addEventListener(type, acted, { capture: true })
}

/** The sign-in page is opened for a lost sign-in over the page on show. */
export function signInOpened(): void {
  opener = topInstance()?.id ?? null
  listen()
}

/**
 * Whether a 401 to a request sent without a token came to the page the user returned to from
 * that sign-in page, without signing in and without acting on it since.
 */
export function returnedWithoutSignIn(sentToken: string): boolean {
  if (sentToken) opener = null
  return opener !== null && topInstance()?.id === opener
}

export function resetSignInReturn(): void {
  opener = null
}
