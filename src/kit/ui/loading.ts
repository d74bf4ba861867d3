/** The loading hint: a blocking spinner toast of its own, shown until hidden. */
import type { showLoadingToast } from 'vant'
import { withToasts } from './toast'

let handle: ReturnType<typeof showLoadingToast> | null = null
let shown = false
let message = ''

/** Shows the hint, or changes the text of the one on show (a running percentage, say). */
export function showLoading(text = '加载中'): void {
  message = text
  if (handle) {
    handle.message = text
    return
  }
  if (shown) return
  shown = true
  withToasts((v) => {
    if (!shown || handle) return
    handle = v.showLoadingToast({ message, duration: 0, forbidClick: true, className: 'kit-loading' })
  })
}

export function hideLoading(): void {
  shown = false
  handle?.close()
  handle = null
}

export function isLoadingShown(): boolean {
  return shown
}
