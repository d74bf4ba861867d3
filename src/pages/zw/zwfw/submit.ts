/** The forms of the appointment pages: sent once, "提交成功", then back one page after a pause. */
import { navigateBack } from '@/kit/nav'
import { useSubmit } from '@/kit/ui/submit'
import { successToast, systemToast } from '@/kit/ui/toast'
import type { Envelope } from '@/app/types'

/**
 * `send` answers the reply, or null when the page refused to send. A reply whose `state` is not
 * true leaves the form as it is (the HTTP client has shown `msg`; a reply without one says
 * "提交失败"). After a success the form cannot be sent again.
 */
export function useFormSubmit(send: () => Promise<Envelope | null>, backDelay: number) {
  let sent = false
  return useSubmit(async () => {
    if (sent) return
    let res: Envelope | null
    try {
      res = await send()
    } catch {
      return
    }
    if (!res) return
    if (res.state === true) {
      sent = true
      void successToast('提交成功')
      setTimeout(() => navigateBack().catch(() => {}), backDelay)
    } else if (!res.msg) {
      systemToast('提交失败')
    }
  })
}
