/**
 * Open overlays (popups, action sheets, pickers, image preview). A back step closes the
 * newest one before the page itself goes back. An overlay drawn inside a page belongs to it:
 * while another page covers that page, it stays open and the back step leaves it alone.
 */
interface Overlay {
  close: () => void
  page?: { visible: boolean }
}

const open: Overlay[] = []

export function registerOverlay(close: () => void, page?: { visible: boolean }): () => void {
  const overlay: Overlay = { close, page }
  open.push(overlay)
  return () => {
    const i = open.lastIndexOf(overlay)
    if (i >= 0) open.splice(i, 1)
  }
}

/** Closes the newest overlay on show; false when none was open. */
export function closeTopOverlay(): boolean {
  for (let i = open.length - 1; i >= 0; i--) {
    const overlay = open[i]
    if (overlay.page && !overlay.page.visible) continue
    open.splice(i, 1)
    overlay.close()
    return true
  }
  return false
}

export function resetOverlays(): void {
  open.length = 0
}
