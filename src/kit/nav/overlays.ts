/**
 * Open overlays (popups, action sheets, pickers, image preview). A back step closes the
 * newest one before the page itself goes back.
 */
const open: Array<() => void> = []

export function registerOverlay(close: () => void): () => void {
  open.push(close)
  return () => {
    const i = open.lastIndexOf(close)
    if (i >= 0) open.splice(i, 1)
  }
}

/** Closes the newest overlay; false when none was open. */
export function closeTopOverlay(): boolean {
  const close = open.pop()
  if (!close) return false
  close()
  return true
}

export function resetOverlays(): void {
  open.length = 0
}
