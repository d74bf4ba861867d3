/**
 * QR scanning with the camera: a full-screen overlay shows the camera picture while the
 * decoder (qr-scanner, loaded on first use) looks for a code. "取消" or a back step ends it
 * with PickCancelled.
 */
import { registerOverlay } from '../nav/overlays'
import { browserPicker } from './picker'
import { PickCancelled, type ScanCapability } from './types'

/**
 * The frame's huge box-shadow spread is what darkens the picture around it. The hint is placed
 * from the frame's geometry: the centre at 42%, plus half the frame (32vmin, at most 210px of
 * 420px), plus a 20px gap. On a screen 390px wide, that is 124.8px + 20px below the 42% line.
 * Change the frame's size and the hint's offset together.
 */
const CSS = `
.kit-scan{position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column;}
.kit-scan video{position:absolute;inset:0;width:100%;height:100%;object-fit:cover;}
.kit-scan__frame{position:absolute;left:50%;top:42%;width:64vmin;height:64vmin;max-width:420px;max-height:420px;
  transform:translate(-50%,-50%);border:2px solid rgba(255,255,255,.85);border-radius:12px;
  box-shadow:0 0 0 9999px rgba(0,0,0,.45);}
.kit-scan__hint{position:absolute;left:0;right:0;top:calc(42% + min(32vmin,210px) + 20px);text-align:center;
  color:#fff;font-size:14px;padding:0 24px;}
.kit-scan__bar{position:absolute;left:0;right:0;bottom:0;display:flex;justify-content:space-around;
  padding:16px 16px calc(16px + env(safe-area-inset-bottom));}
.kit-scan__bar button{min-width:96px;padding:10px 20px;border:0;border-radius:20px;font-size:15px;
  color:#fff;background:rgba(255,255,255,.2);}
`

const HINT = '将二维码放入框内，即可自动扫描'

function injectStyle(): void {
  // The id marks the style as present, so repeated scans share one element.
  if (document.getElementById('kit-scan-style')) return
  const style = document.createElement('style')
  style.id = 'kit-scan-style'
  style.textContent = CSS
  document.head.appendChild(style)
}

function button(text: string, onTap: () => void): HTMLButtonElement {
  const b = document.createElement('button')
  b.type = 'button'
  b.textContent = text
  b.addEventListener('click', onTap)
  return b
}

/**
 * Camera, album and cancel race to call finish, and the first one settles the promise. The overlay
 * is shown before the decoder has loaded, so the user can cancel while it is still on its way.
 */
export function scanCode(opts: { album?: boolean } = {}): Promise<{ result: string }> {
  return new Promise((resolve, reject) => {
    injectStyle()
    const root = document.createElement('div')
    root.className = 'kit-scan'
    root.setAttribute('role', 'dialog')
    root.setAttribute('aria-label', '扫码')
    const video = document.createElement('video')
    // Mobile browsers let a video start inline without a tap only when it is muted and marked
    // playsinline; otherwise it may be blocked or go full screen over the overlay.
    video.muted = true
    video.setAttribute('playsinline', '')
    const frame = document.createElement('div')
    frame.className = 'kit-scan__frame'
    const hint = document.createElement('div')
    hint.className = 'kit-scan__hint'
    hint.textContent = HINT
    const bar = document.createElement('div')
    bar.className = 'kit-scan__bar'
    root.append(video, frame, hint, bar)

    let done = false
    let scanner: { destroy(): void } | null = null
    // The one way out: it takes down the overlay registration, the scanner and the elements before
    // settling. unregister is assigned further down, so finish must not run before registerOverlay
    // has returned.
    const finish = (outcome: { result: string } | Error) => {
      if (done) return
      done = true
      unregister()
      scanner?.destroy()
      root.remove()
      if (outcome instanceof Error) reject(outcome)
      else resolve(outcome)
    }
    const cancel = () => finish(new PickCancelled())
    const unregister = registerOverlay(cancel)

    bar.append(button('取消', cancel))
    // One import serves both the camera and the album, so whichever needs it first does not start
    // a second load.
    const lib = import('qr-scanner').then((m) => m.default)
    if (opts.album) {
      bar.append(
        button('相册', () => {
          browserPicker()
            .chooseImage({ count: 1, source: ['album'] })
            .then(async ([file]) => {
              const QrScanner = await lib
              const r = await QrScanner.scanImage(file, { returnDetailedScanResult: true })
              finish({ result: r.data })
            })
            .catch((err) => {
              // A cancelled album pick leaves the overlay as it was, and a picture without a
              // readable code changes the hint so the user can try another.
              if (!(err instanceof PickCancelled) && !done) hint.textContent = '未识别到二维码'
            })
        }),
      )
    }
    document.body.appendChild(root)

    lib
      .then(async (QrScanner) => {
        // The user may have cancelled during the load; going on would start the camera for an
        // overlay already removed.
        if (done) return
        const s = new QrScanner(video, (r) => r.data && finish({ result: r.data }), {
          returnDetailedScanResult: true,
          preferredCamera: 'environment',
          maxScansPerSecond: 10,
        })
        // Kept before start() is awaited, so a cancel during the camera's permission prompt can
        // still destroy the scanner.
        scanner = s
        await s.start()
      })
      .catch(() => {
        if (done) return
        // With the album offered the overlay stays: the code can still come from a picture.
        if (opts.album) hint.textContent = '无法打开摄像头，可从相册选择二维码图片'
        else finish(new Error('无法打开摄像头'))
      })
  })
}

export function browserScan(): ScanCapability {
  return { scanCode }
}
