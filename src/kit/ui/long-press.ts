/**
 * `v-long-press="handler"`: runs the handler when a finger (or the mouse) rests on the element
 * for half a second without moving away. The tap that ends a long press opens nothing, and the
 * browser's own long-press menu stays shut.
 */
import type { Directive } from 'vue'

/**
 * The length of press, in milliseconds, that the timer below waits before the handler runs.
 */
export const LONG_PRESS_MS = 500
/**
 * Distance in pixels, measured straight from the press point: a drift of 6 across and 8 down is
 * exactly 10 and still counts as resting, one of 11 sideways cancels.
 */
const SLOP = 10

/**
 * One per element, shared by its listeners and the directive hooks. The listeners read `handler`
 * at the time of use, so an update only swaps this field and never adds them again.
 */
interface State {
  handler: (() => void) | null
  timer: ReturnType<typeof setTimeout> | null
  x: number
  y: number
  fired: boolean
  off: () => void
}

const states = new WeakMap<HTMLElement, State>()

export const vLongPress: Directive<HTMLElement, (() => void) | null | undefined> = {
  mounted(el, binding) {
    const s: State = { handler: binding.value ?? null, timer: null, x: 0, y: 0, fired: false, off: () => {} }
    const cancel = () => {
      if (s.timer) clearTimeout(s.timer)
      s.timer = null
    }
    const down = (e: PointerEvent) => {
      cancel()
      s.fired = false
      if (!s.handler) return
      s.x = e.clientX
      s.y = e.clientY
      // Marks the press as fired before the handler runs, so the click that follows the release is
      // swallowed even if the handler throws.
      s.timer = setTimeout(() => {
        s.timer = null
        s.fired = true
        s.handler?.()
      }, LONG_PRESS_MS)
    }
    const move = (e: PointerEvent) => {
      if (s.timer && Math.hypot(e.clientX - s.x, e.clientY - s.y) > SLOP) cancel()
    }
    // Registered for the capture phase, so it stops the click before a child's listener sees it.
    // It swallows one click per long press; a new press clears a flag left over when no click
    // came.
    const click = (e: MouseEvent) => {
      if (!s.fired) return
      s.fired = false
      e.stopPropagation()
      e.preventDefault()
    }
    const menu = (e: Event) => {
      if (s.handler) e.preventDefault()
    }
    const listeners: Array<[string, EventListener, boolean?]> = [
      ['pointerdown', down as EventListener],
      ['pointermove', move as EventListener],
      ['pointerup', cancel],
      ['pointercancel', cancel],
      ['pointerleave', cancel],
      ['click', click as EventListener, true],
      ['contextmenu', menu],
    ]
    for (const [name, fn, capture] of listeners) el.addEventListener(name, fn, capture)
    // Cancels first, or a press still waiting would run the handler after unmounting. Removal must
    // repeat the capture flag, since the browser matches listeners by it.
    s.off = () => {
      cancel()
      for (const [name, fn, capture] of listeners) el.removeEventListener(name, fn, capture)
    }
    states.set(el, s)
  },
  updated(el, binding) {
    const s = states.get(el)
    if (s) s.handler = binding.value ?? null
  },
  unmounted(el) {
    states.get(el)?.off()
    states.delete(el)
  },
}
