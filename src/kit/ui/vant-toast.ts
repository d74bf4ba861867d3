/** Vant's toast with its style: message toasts replace each other, the loading hint stands beside them. */
import { allowMultipleToast, closeToast, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'

allowMultipleToast(true)

export { closeToast, showLoadingToast, showToast }
