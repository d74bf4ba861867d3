/**
 * The app's message forms. A system toast is the system's plain toast; a short toast the kit's
 * plain text toast; a kit toast has a type, a duration and a follow-up run when it closes
 * (open a page, switch to a tab, go back). Success and error toasts carry an icon.
 */
import type { showToast } from 'vant'
import { navigateBack, navigateTo, redirectTo, switchTab } from '../nav'

export type FollowUp =
  { open: string } | { redirect: string } | { tab: string } | { back: number | true } | { run: () => void }

export interface KitToastOptions {
  title: string
  type?: 'default' | 'error'
  duration?: number
  /** Where the toast stands; the middle of the screen unless said. */
  position?: 'top' | 'middle' | 'bottom'
  /** Carried out when the toast closes. */
  then?: FollowUp
  /** false: the error style without its icon. */
  icon?: boolean
}

const DEFAULT_DURATION = 2000

function runFollowUp(f: FollowUp | undefined): void {
  if (!f) return
  const fail = (err: unknown) => console.error('toast follow-up failed', err)
  if ('open' in f) navigateTo(f.open).catch(fail)
  else if ('redirect' in f) redirectTo(f.redirect).catch(fail)
  else if ('tab' in f) switchTab(f.tab).catch(fail)
  else if ('back' in f) navigateBack(f.back === true ? 1 : f.back).catch(fail)
  else f.run()
}

type ToastHandle = ReturnType<typeof showToast>
type VantToasts = typeof import('./vant-toast')

// Vant's toast loads with the first message (or while the browser is idle): the first
// screen shows none. Until it is here a message waits its turn in `seq` order.
let vant: VantToasts | null = null
let loading: Promise<VantToasts> | null = null

export function loadToasts(): Promise<VantToasts> {
  loading ??= import('./vant-toast').then((m) => (vant = m))
  return loading
}

/** Runs `fn` with Vant's toasts, at once when they are loaded. */
export function withToasts(fn: (v: VantToasts) => void): void {
  if (vant) fn(vant)
  else loadToasts().then(fn, (err) => console.error('toasts failed to load', err))
}

let current: ToastHandle | null = null
/** Bumped by every message and every hide: a message still loading that is no longer the last one asked is dropped. */
let seq = 0

/**
 * One message at a time: a later one replaces an earlier at once, also one still fading out
 * (a follow-up that shows the next message runs as the earlier one starts to close).
 */
function hideShownMessages(): void {
  // Hidden, not taken out of the layout: its fade-out still ends, so the toast is removed as usual.
  for (const el of document.querySelectorAll<HTMLElement>('.kit-toast'))
    el.classList.add('kit-toast--replaced')
}

function show(options: Parameters<typeof showToast>[0] & object, then?: FollowUp): Promise<void> {
  return new Promise((resolve) => {
    current?.close()
    current = null
    const mine = ++seq
    withToasts((v) => {
      if (mine !== seq) {
        // replaced or hidden before it could show: it closes as a shown one would
        runFollowUp(then)
        resolve()
        return
      }
      hideShownMessages()
      const handle: ToastHandle = v.showToast({
        duration: DEFAULT_DURATION,
        ...options,
        onClose: () => {
          if (current === handle) current = null
          runFollowUp(then)
          resolve()
        },
      })
      current = handle
    })
  })
}

/** The system's toast without icon. An empty or missing text shows nothing. */
export function systemToast(text: unknown, duration = DEFAULT_DURATION): void {
  if (typeof text !== 'string' || !text) return
  void show({ message: text, duration, className: 'kit-toast kit-toast--system' })
}

/** The control kit's plain text toast, no icon and no follow-up. */
export function shortToast(text: unknown, duration = DEFAULT_DURATION): void {
  if (typeof text !== 'string' || !text) return
  void show({ message: text, duration, className: 'kit-toast kit-toast--short' })
}

/** Whether a popup stands in the middle of the screen now (its title is near the top). */
function centredPopupOpen(): boolean {
  return Array.from(document.querySelectorAll<HTMLElement>('.van-popup--center')).some(
    (el) => el.style.display !== 'none' && el.isConnected,
  )
}

/** The page's own toast with a follow-up; resolves when it has closed and the follow-up ran. */
export function kitToast(opts: KitToastOptions): Promise<void> {
  // a toast at the top would cover the title of an open popup: it stands in the middle instead
  const position = opts.position === 'top' && centredPopupOpen() ? 'middle' : opts.position
  return show(
    {
      message: opts.title,
      duration: opts.duration ?? DEFAULT_DURATION,
      ...(position ? { position } : {}),
      icon: opts.type === 'error' && opts.icon !== false ? 'warning-o' : undefined,
      className: `kit-toast kit-toast--kit kit-toast--${opts.type ?? 'default'}`,
    },
    opts.then,
  )
}

export function successToast(text: string, then?: FollowUp, duration = DEFAULT_DURATION): Promise<void> {
  return show({ type: 'success', message: text, duration, className: 'kit-toast kit-toast--success' }, then)
}

export function errorToast(text: string, then?: FollowUp, duration = DEFAULT_DURATION): Promise<void> {
  return show({ type: 'fail', message: text, duration, className: 'kit-toast kit-toast--error' }, then)
}

export function hideToast(): void {
  seq++
  current?.close()
  current = null
}

/** For tests: forget every toast (Vant keeps its instances in the body). */
export function resetToasts(): void {
  seq++
  current = null
  vant?.closeToast(true)
}
