import { onBeforeUnmount } from 'vue'

/** How long a touch is held before it counts as a long press. */
export const LONG_PRESS = 600

/**
 * A long press on rows of a list: `start(row)` on touchstart, `end()` on touchend, touchmove
 * and touchcancel; `fn(row)` runs once the touch was held LONG_PRESS ms. `tapped()` answers
 * whether the click that follows is a plain tap (false right after a long press, which it eats).
 */
export function useLongPress<T>(fn: (row: T) => void) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let pressed = false
  const end = () => clearTimeout(timer)
  function start(row: T) {
    pressed = false
    end()
    timer = setTimeout(() => {
      pressed = true
      fn(row)
    }, LONG_PRESS)
  }
  function tapped(): boolean {
    if (!pressed) return true
    pressed = false
    return false
  }
  onBeforeUnmount(end)
  return { start, end, tapped }
}
