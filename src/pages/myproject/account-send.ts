/**
 * The send of a signed-in user's account form (real-name, password): the field rules first, then
 * the account id (a signed-out user is told "请先登录"), then the request. Once the server took
 * it, `doneText` shows and the page goes back 1500 ms later; a refusal without its own message
 * shows `failedText`, and the typing stays either way.
 */
import type { Ref } from 'vue'
import type { FormInstance } from 'vant'
import { useBackLater } from '@/kit/nav'
import { systemToast } from '@/kit/ui/toast'
import { useSendOnce } from '@/kit/ui/submit'
import { tellFailure } from '@/app/http'
import { refusalText } from '@/app/reply'
import { signedInUserId, useAppStore } from '@/app/store'

const BACK_AFTER = 1500

export function useAccountSend<R extends { state?: unknown; msg?: unknown }>(opts: {
  form: Ref<FormInstance | undefined>
  send: (id: string | number) => Promise<R>
  doneText: string
  failedText: string
  /** Runs with the toast, before the page goes back. */
  done?: () => void
}) {
  const store = useAppStore()
  const backLater = useBackLater()
  return useSendOnce(
    async () => {
      try {
        await opts.form.value?.validate()
      } catch {
        return undefined // the messages show under the fields
      }
      const id = signedInUserId(store)
      if (id === undefined) {
        systemToast('请先登录')
        return undefined
      }
      try {
        return await opts.send(id)
      } catch (err) {
        tellFailure(err, '网络异常，请稍后重试')
        return undefined
      }
    },
    () => {
      systemToast(opts.doneText)
      opts.done?.()
      backLater(BACK_AFTER)
    },
    (res) => systemToast(refusalText(res, opts.failedText)),
  )
}
