/** The loading hint: a blocking spinner toast of its own, shown until hidden. */
import { showLoadingToast } from 'vant'
import 'vant/es/toast/style'

let handle: ReturnType<typeof showLoadingToast> | null = null

export function showLoading(text = '加载中'): void {
  handle?.close()
  handle = showLoadingToast({ message: text, duration: 0, forbidClick: true, className: 'kit-loading' })
}

export function hideLoading(): void {
  handle?.close()
  handle = null
}

export function isLoadingShown(): boolean {
  return handle !== null
}
