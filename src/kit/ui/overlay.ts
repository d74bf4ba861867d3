import { inject, onBeforeUnmount, watch, type Ref } from 'vue'
import { PAGE_KEY } from '../nav/lifecycle'
import { registerOverlay } from '../nav/overlays'

/**
 * Ties an overlay's open flag to the back step: while `show` is true a back step closes it
 * before the page goes back. An overlay drawn inside its page (`inPage`, not teleported) hides
 * with the page: covered by another page it stays open, and that page's back steps leave it be.
 */
export function useOverlay(show: Ref<boolean>, opts: { inPage?: boolean } = {}): void {
  const page = opts.inPage ? inject(PAGE_KEY, undefined) : undefined
  let unregister: (() => void) | null = null
  watch(
    show,
    (open) => {
      if (open && !unregister) unregister = registerOverlay(() => (show.value = false), page)
      else if (!open && unregister) {
        unregister()
        unregister = null
      }
    },
    { immediate: true },
  )
  onBeforeUnmount(() => unregister?.())
}
