/**
 * The code link of the forms that prove a mobile number by SMS: the number test, one 60-second
 * count-down per form whose text the link shows, and the request with its messages.
 */
import { computed, onScopeDispose, ref } from 'vue'
import { sendSms, type SmsSign } from '@/api/account'
import { hideLoading, showLoading } from '@/kit/ui/loading'
import { systemToast } from '@/kit/ui/toast'
import { tellFailure } from '@/app/http'
import { refusalText } from '@/app/reply'
import { MOBILE_PATTERN, isMobile } from '@/kit/ui/form-checks'

export const COUNTDOWN_SECONDS = 60
export { MOBILE_PATTERN, isMobile }

/** After a failed call that the HTTP client has not told of. */
export function toastRequestFailure(err: unknown): void {
  tellFailure(err, '网络异常，请稍后重试')
}

export { refusalText }

export interface CodeLinkOptions {
  sign: SmsSign
  /** Sent as text. */
  loginType: () => string
  /** Shown for an empty or malformed number. */
  badNumber: string
  /** Shown when the count-down starts, in place of "验证码已发送". */
  started: string
}

export function useCodeLink(opts: CodeLinkOptions) {
  const left = ref(0)
  const counted = ref(false)
  const running = computed(() => left.value > 0)
  /** The link's text before, during and after the count-down. */
  const tips = computed(() =>
    running.value ? `${left.value}s后重新获取` : counted.value ? '重新获取' : '获取验证码',
  )
  let timer: ReturnType<typeof setInterval> | null = null
  let sending = false

  function stop() {
    if (timer) clearInterval(timer)
    timer = null
  }

  function start() {
    stop()
    left.value = COUNTDOWN_SECONDS
    counted.value = true
    timer = setInterval(() => {
      left.value -= 1
      if (left.value <= 0) stop()
    }, 1000)
  }

  async function ask(mobile: string): Promise<void> {
    if (!isMobile(mobile)) return systemToast(opts.badNumber)
    if (running.value) return systemToast('倒计时结束后再发送')
    if (sending) return
    sending = true
    showLoading('正在获取验证码')
    try {
      const res = await sendSms(mobile, opts.sign, opts.loginType())
      hideLoading()
      if (res.state === true) {
        systemToast('验证码已发送')
        start()
        systemToast(opts.started)
      } else systemToast(refusalText(res, '验证码发送失败，请稍后重试'))
    } catch (err) {
      hideLoading()
      toastRequestFailure(err)
    } finally {
      sending = false
    }
  }

  onScopeDispose(stop)
  return { tips, running, ask }
}

export type CodeLink = ReturnType<typeof useCodeLink>
