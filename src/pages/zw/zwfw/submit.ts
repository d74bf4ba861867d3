/** The forms of the appointment pages: sent once, "提交成功", then back one page after a pause. */
import { useBackLater } from '@/kit/nav'
import { useSendOnce } from '@/kit/ui/submit'
import { successToast } from '@/kit/ui/toast'
import type { Envelope } from '@/app/types'

/**
 * `send` answers the reply, or null when the page refused to send. A reply whose `state` is not
 * true leaves the form as it is (the HTTP client has shown `msg`; the send feedback says
 * "提交失败" for a reply without one). After a success the form cannot be sent again.
 */
export function useFormSubmit(send: () => Promise<Envelope | null>, backDelay: number) {
  const backLater = useBackLater()
  return useSendOnce(send, () => {
    void successToast('提交成功')
    backLater(backDelay)
  })
}
