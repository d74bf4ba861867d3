import { getCurrentScope, onScopeDispose } from 'vue'
import { onUnload } from '../nav/lifecycle'

export interface Debounced<A extends unknown[]> {
  /** (Re)starts the wait; `fn` runs with these arguments once `wait` ms pass without another call. */
  (...args: A): void
  /** Drops a pending run. */
  cancel(): void
  /** Whether a run is waiting. */
  pending(): boolean
}

/**
 * A trailing debounce: a call within `wait` ms of the previous one cancels it and waits again,
 * so `fn` runs once, `wait` ms after the last call, with the last arguments. Called while a
 * component is set up, the pending run is dropped when its page closes or the component goes.
 */
export function useDebounce<A extends unknown[]>(fn: (...args: A) => void, wait: number): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | null = null
  const cancel = () => {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }
  const debounced = ((...args: A) => {
    cancel()
    timer = setTimeout(() => {
      timer = null
      fn(...args)
    }, wait)
  }) as Debounced<A>
  debounced.cancel = cancel
  debounced.pending = () => timer !== null
  if (getCurrentScope()) {
    onUnload(cancel)
    onScopeDispose(cancel)
  }
  return debounced
}
