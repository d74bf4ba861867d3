/** The full-screen picture viewer, opened on a list of addresses at one picture. */
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import { registerOverlay } from '../nav/overlays'

export function previewImage(urls: string[], current: number | string = 0): void {
  const list = urls.filter((u) => typeof u === 'string' && u)
  if (!list.length) return
  // An address missing from the list gives -1, which is raised to 0, the first picture.
  const start = typeof current === 'number' ? current : Math.max(0, list.indexOf(current))
  // Stands in until the overlay is registered, because `onClose` is handed over before that.
  let unregister = () => {}
  const instance = showImagePreview({
    images: list,
    startPosition: Math.min(start, list.length - 1),
    closeable: true,
    onClose: () => unregister(),
  })
  // A back step closes the viewer, and its closing drops this registration.
  unregister = registerOverlay(() => instance?.close())
}
