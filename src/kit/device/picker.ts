/**
 * Camera, album and file picking through a hidden file input. The input must be clicked in
 * the tap that asked for it, so the pick starts synchronously.
 *
 * A browser tells of a cancelled pick by the input's `cancel` event where it has one; elsewhere
 * the only sign is the page getting focus back (or showing again, after the camera app) with
 * no file chosen, so that is the fallback.
 */
import { PickCancelled, type PickOptions, type PickerCapability } from './types'

/**
 * How long after the page comes back a file may still be on its way (a camera photo is
 * handed over after the page shows again) before the pick counts as cancelled.
 */
export const FOCUS_GRACE = 3000

let pending: (() => void) | null = null

interface InputSetup {
  accept: string
  multiple: boolean
  capture?: 'environment'
}

function pick(setup: InputSetup): Promise<File[]> {
  // Only one picker at a time: a new pick ends the one left waiting.
  pending?.()
  return new Promise<File[]>((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = setup.accept
    input.multiple = setup.multiple
    if (setup.capture) input.setAttribute('capture', setup.capture)
    input.setAttribute('aria-hidden', 'true')
    input.tabIndex = -1
    input.style.cssText = 'position:fixed;left:-10000px;top:0;width:1px;height:1px;opacity:0;'

    let done = false
    let graceTimer: ReturnType<typeof setTimeout> | undefined
    const finish = (files: File[] | null) => {
      if (done) return
      done = true
      clearTimeout(graceTimer)
      window.removeEventListener('focus', onFocus)
      document.removeEventListener('visibilitychange', onVisible)
      input.remove()
      if (pending === cancel) pending = null
      if (files && files.length) resolve(files)
      else reject(new PickCancelled())
    }
    const chosen = () => finish(input.files ? Array.from(input.files) : null)
    const cancel = () => finish(null)
    const onFocus = () => {
      clearTimeout(graceTimer)
      graceTimer = setTimeout(chosen, FOCUS_GRACE)
    }
    const onVisible = () => {
      if (document.visibilityState === 'visible') onFocus()
    }

    input.addEventListener('change', chosen)
    input.addEventListener('cancel', cancel)
    window.addEventListener('focus', onFocus)
    document.addEventListener('visibilitychange', onVisible)
    pending = cancel
    document.body.appendChild(input)
    input.click()
  })
}

export function browserPicker(): PickerCapability {
  return {
    async chooseImage(opts: PickOptions = {}) {
      const count = Math.max(1, Math.floor(opts.count ?? 9))
      const source = opts.source ?? ['camera', 'album']
      const cameraOnly = source.includes('camera') && !source.includes('album')
      const files = await pick({
        accept: opts.accept ?? 'image/*',
        multiple: count > 1 && !cameraOnly,
        capture: cameraOnly ? 'environment' : undefined,
      })
      return files.slice(0, count)
    },
    async chooseFile(opts = {}) {
      const [file] = await pick({ accept: opts.accept ?? '', multiple: false })
      return file
    },
  }
}
