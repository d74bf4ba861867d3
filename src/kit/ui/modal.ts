/** Modals as promises: the system modal titled "提示" and the kit's own with a title of its own. */
import { showConfirmDialog, showDialog, closeDialog } from 'vant'
import 'vant/es/dialog/style'
import { registerOverlay } from '../nav/overlays'

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export async function showModal(opts: ModalOptions): Promise<ModalResult> {
  const withCancel = opts.showCancel !== false
  const options = {
    title: opts.title ?? '提示',
    message: opts.content,
    confirmButtonText: opts.confirmText ?? '确定',
    cancelButtonText: opts.cancelText ?? '取消',
    confirmButtonColor: opts.confirmColor ?? '#177FFF',
    className: 'kit-modal',
  }
  const unregister = registerOverlay(() => closeDialog())
  try {
    if (withCancel) await showConfirmDialog(options)
    else await showDialog(options)
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  } finally {
    unregister()
  }
}

/** Asks and resolves true only on confirm. */
export async function confirmModal(content: string, title = '提示'): Promise<boolean> {
  return (await showModal({ title, content })).confirm
}
