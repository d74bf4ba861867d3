/** Modals as promises: the system modal titled "提示" and the kit's own with a title of its own. */
import { h } from 'vue'
import { showConfirmDialog, showDialog, closeDialog } from 'vant'
import 'vant/es/dialog/style'
import { registerOverlay } from '../nav/overlays'
import { device, PHONE_CHARS, telLink } from '../device'

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  /** A phone number shown under the content, which calls it when tapped. */
  phone?: string
}

/** The content, and under it the phone number as a button that calls it (when it is one). */
function message(opts: ModalOptions): string | (() => ReturnType<typeof h>) {
  const phone = opts.phone
  if (!phone) return opts.content
  const callable = telLink(phone, PHONE_CHARS) !== ''
  return () =>
    h('div', [
      h('div', opts.content),
      callable
        ? h(
            'button',
            {
              type: 'button',
              class: 'kit-modal__phone',
              onClick: () => device.system.makePhoneCall(phone, PHONE_CHARS).catch(() => {}),
            },
            phone,
          )
        : h('div', phone),
    ])
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export function showModal(opts: ModalOptions): Promise<ModalResult> {
  const withCancel = opts.showCancel !== false
  const options = {
    title: opts.title ?? '提示',
    message: message(opts),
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
