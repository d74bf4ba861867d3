import { onBeforeUnmount, watch, type Ref } from 'vue'
import { registerOverlay } from '../nav/overlays'

/**
 * Ties an overlay's open flag to the back step: while `show` is true a back step closes it
 * before the page goes back.
 */
export function useOverlay(show: Ref<boolean>): void {
  let unregister: (() => void) | null = null
  watch(
    show,
    (open) => {
      if (open && !unregister) unregister = registerOverlay(() => (show.value = false))
      else if (!open && unregister) {
        unregister()
        unregister = null
      }
    },
    { immediate: true },
  )
  onBeforeUnmount(() => unregister?.())
}
