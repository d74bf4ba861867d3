/** The registration form's rules, run in screen order when "提交" is tapped. */
import type { FieldRule } from 'vant'
import { isGiven, isMobile, ruleTable } from '@/kit/ui/form-checks'

/**
 * The unified social credit code: two characters of the code set, six digits and ten of the code
 * set, where the code set is the digits and the capital letters without I, O, S, V and Z.
 */
const CODE = '[0-9A-HJ-NP-RTUW-Y]'
export const CREDIT_CODE = new RegExp(`^${CODE}{2}\\d{6}${CODE}{10}$`)

export const isCreditCode = (v: unknown) => typeof v === 'string' && CREDIT_CODE.test(v)

/** The local day of a date text ("2024-3-1", "2024-03-01 00:00:00"), or null when it is none. */
export function localDay(value: unknown): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(value ?? '').trim())
  if (!m) return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return d.getMonth() === Number(m[2]) - 1 ? d : null
}

/** Today's local day, at midnight. */
function today(now = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate())
}

/** The start may be today or earlier. */
export function startAllowed(value: unknown, now = new Date()): boolean {
  const d = localDay(value)
  return !!d && d.getTime() <= today(now).getTime()
}

/** The end must be a later day than today. */
export function endAllowed(value: unknown, now = new Date()): boolean {
  const d = localDay(value)
  return !!d && d.getTime() > today(now).getTime()
}

/** The rules by field; the end date's depend on whether a start date is held. */
export function merchantRules(form: { startTime?: string }): Record<string, FieldRule[]> {
  const withStart = (test: (v: unknown) => boolean) => (v: unknown) => !isGiven(form.startTime) || test(v)
  return ruleTable({
    name: [
      { need: 'given', message: '请填写商户名称' },
      { need: [1, 20], message: '商户名称必须在1到20个字之间' },
    ],
    gridName: [{ need: 'given', message: '请选择归属街道办' }],
    shequName: [{ need: 'given', message: '请选择归属社区' }],
    merchantName: [{ need: 'given', message: '请选择商户类型' }],
    fddbr: [{ need: [0, 20], message: '法定代表人必须在1到20个字之间', optional: true }],
    mobile: [{ need: isMobile, message: '手机号格式不正确', optional: true }],
    tyshxydm: [
      { need: 'given', message: '请填写社会统一信用代码' },
      { need: isCreditCode, message: '社会统一信用代码不正确' },
    ],
    startTime: [{ need: (v) => startAllowed(v), message: '开始日期不能大于当前时间', optional: true }],
    endTime: [
      { need: withStart(isGiven), message: '请选择结束日期' },
      { need: withStart((v) => endAllowed(v)), message: '结束日期应大于当前日期' },
    ],
  })
}
