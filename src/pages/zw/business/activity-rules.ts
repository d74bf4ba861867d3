/** The rules of the new-activity form: its fields, the time span and each commodity entry. */
import type { FieldRule } from 'vant'
import { isPrice } from '@/kit/ui/form-checks'

/** Seconds since the epoch of a picked "YYYY-MM-DD HH:mm", read by hand (no engine's own parse). */
export function pickedSeconds(value: string): number | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2})$/.exec(value.trim())
  if (!m) return undefined
  const [y, mo, d, h, mi] = m.slice(1).map(Number)
  const t = new Date(y, mo - 1, d, h, mi).getTime()
  return Number.isFinite(t) ? Math.floor(t / 1000) : undefined
}

export interface TimeSpan {
  starttimestamp?: number
  endtimestamp?: number
}

const chosen = (v: unknown) => typeof v === 'number' && Number.isFinite(v)
const length = (v: unknown) => (typeof v === 'string' ? v.length : 0)

export function activityRules(form: TimeSpan, now: () => number = Date.now) {
  const submit = 'onSubmit' as const
  return {
    merchantName: [{ required: true, message: '请填写商户名称', trigger: submit }],
    name: [
      { required: true, message: '请填写活动名称', trigger: submit },
      {
        validator: (v: string) => length(v) >= 1 && length(v) <= 50,
        message: '活动名称必须在1到50个字之间',
        trigger: submit,
      },
    ],
    address: [
      {
        validator: (v: string) => !v || length(v) <= 100,
        message: '活动地址必须在1到100个字之间',
        trigger: submit,
      },
    ],
    detail: [
      {
        validator: (v: string) => !v || length(v) <= 1000,
        message: '活动详情不得超过1000个字',
        trigger: submit,
      },
    ],
    starttimestamp: [
      { validator: () => chosen(form.starttimestamp), message: '请选择开始时间', trigger: submit },
      {
        validator: () => !chosen(form.starttimestamp) || form.starttimestamp! >= Math.round(now() / 1000),
        message: '不能小于当前时间',
        trigger: submit,
      },
    ],
    endtimestamp: [
      { validator: () => chosen(form.endtimestamp), message: '请选择结束日期', trigger: submit },
      {
        validator: () =>
          !chosen(form.starttimestamp) ||
          !chosen(form.endtimestamp) ||
          form.endtimestamp! > form.starttimestamp!,
        message: '结束日期要大于开始日期',
        trigger: submit,
      },
    ],
  } satisfies Record<string, FieldRule[]>
}

export interface EntryFields {
  name: string
  originalPrice: string
  rulingPrice: string
  fileIds: string
}

/** An entry counts as filled once any of its name, prices or picture is. */
export const entryFilled = (e: EntryFields) => !!(e.name || e.originalPrice || e.rulingPrice || e.fileIds)

/** The rules of entry number `n` (from 1); none while nothing of it is filled. */
export function entryRules(e: EntryFields, n: number): Record<keyof EntryFields, FieldRule[]> {
  if (!entryFilled(e)) return { name: [], originalPrice: [], rulingPrice: [], fileIds: [] }
  const t = 'onSubmit' as const
  const no = `第${n}项`
  const price = (label: string): FieldRule[] => [
    { required: true, message: `${no}商品${label}为必填`, trigger: t },
    { validator: (v: string) => isPrice(v), message: `${no}请输入正确单位的单价`, trigger: t },
  ]
  return {
    name: [
      { required: true, message: `${no}商品名称为必填`, trigger: t },
      {
        validator: (v: string) => length(v) >= 1 && length(v) <= 100,
        message: `${no}商品名称必须在1到100个字之间`,
        trigger: t,
      },
    ],
    originalPrice: price('原价'),
    rulingPrice: price('现价'),
    fileIds: [{ validator: () => !!e.fileIds, message: `${no}商品图片为必填`, trigger: t }],
  }
}
