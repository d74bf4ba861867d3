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

export function showModal(opts: ModalOptions): Promise<ModalResult> {
  const withCancel = opts.showCancel !== false
  const options = {
    title: opts.title ?? '提示',
    message: opts.content,
    confirmButtonText: opts.confirmText ?? '确定',
    cancelButtonText: opts.cancelText ?? '取消',
    confirmButtonColor: opts.confirmColor ?? '#177FFF',
    className: 'kit-modal',
  }
  return new Promise<ModalResult>((resolve) => {
    const answer = (confirm: boolean) => {
      unregister()
      resolve({ confirm, cancel: !confirm })
    }
    // A back step closes the modal as a cancel.
    const unregister = registerOverlay(() => {
      closeDialog()
      answer(false)
    })
    const shown = withCancel ? showConfirmDialog(options) : showDialog(options)
    shown.then(
      () => answer(true),
      () => answer(false),
    )
  })
}

/** Asks and resolves true only on confirm. */
export async function confirmModal(content: string, title = '提示'): Promise<boolean> {
  return (await showModal({ title, content })).confirm
}
