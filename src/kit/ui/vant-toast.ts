/** Vant's toast with its style: message toasts replace each other, the loading hint stands beside them. */
import { allowMultipleToast, closeToast, showLoadingToast as vantLoading, showToast as vantToast } from 'vant'
import 'vant/es/toast/style'

allowMultipleToast(true)

/**
 * A toast tells, it asks nothing: a polite status that a screen reader reads out, not a nameless
 * dialog (the attributes reach the toast's popup element).
 */
const STATUS = { role: 'status', 'aria-live': 'polite' } as object

const showToast: typeof vantToast = (options) =>
  vantToast(typeof options === 'object' ? { ...STATUS, ...options } : { ...STATUS, message: options ?? '' })
const showLoadingToast: typeof vantLoading = (options) =>
  vantLoading(typeof options === 'object' ? { ...STATUS, ...options } : { ...STATUS, message: options ?? '' })

export { closeToast, showLoadingToast, showToast }
