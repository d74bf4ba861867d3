/** The loading hint: a blocking spinner toast of its own, shown until hidden. */
import { showLoadingToast } from 'vant'
import 'vant/es/toast/style'

let handle: ReturnType<typeof showLoadingToast> | null = null

/** Shows the hint, or changes the text of the one on show (a running percentage, say). */
export function showLoading(text = '加载中'): void {
  if (handle) {
    handle.message = text
    return
  }
  handle = showLoadingToast({ message: text, duration: 0, forbidClick: true, className: 'kit-loading' })
}

export function hideLoading(): void {
  handle?.close()
  handle = null
}

export function isLoadingShown(): boolean {
  return handle !== null
}
