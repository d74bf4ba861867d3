/** The rules of the new-activity form: its fields, the time span and each commodity entry. */
import type { FieldRule } from 'vant'
import { isPrice, ruleTable, type RuleRow } from '@/kit/ui/form-checks'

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
const ON_SUBMIT = { trigger: 'onSubmit' } as const

export function activityRules(form: TimeSpan, now: () => number = Date.now) {
  return ruleTable(
    {
      merchantName: [{ need: 'given', message: '请填写商户名称' }],
      name: [
        { need: 'given', message: '请填写活动名称' },
        { need: [1, 50], message: '活动名称必须在1到50个字之间' },
      ],
      address: [{ need: [0, 100], message: '活动地址必须在1到100个字之间', optional: true }],
      detail: [{ need: [0, 1000], message: '活动详情不得超过1000个字', optional: true }],
      starttimestamp: [
        { need: () => chosen(form.starttimestamp), message: '请选择开始时间' },
        {
          need: () => !chosen(form.starttimestamp) || form.starttimestamp! >= Math.round(now() / 1000),
          message: '不能小于当前时间',
        },
      ],
      endtimestamp: [
        { need: () => chosen(form.endtimestamp), message: '请选择结束日期' },
        {
          need: () =>
            !chosen(form.starttimestamp) ||
            !chosen(form.endtimestamp) ||
            form.endtimestamp! > form.starttimestamp!,
          message: '结束日期要大于开始日期',
        },
      ],
    },
    ON_SUBMIT,
  )
}

export interface EntryFields {
  name: string
  originalPrice: string
  rulingPrice: string
  fileIds: string
}

/** An entry counts as filled once any of its name, prices or picture is. */
export const entryFilled = (e: EntryFields) => !!(e.name || e.originalPrice || e.rulingPrice || e.fileIds)

const price = (label: string): RuleRow[] => [
  { need: 'given', message: `商品${label}为必填` },
  { need: isPrice, message: '请输入正确单位的单价' },
]

/** The rules of entry number `n` (from 1); none while nothing of it is filled. */
export function entryRules(e: EntryFields, n: number): Record<keyof EntryFields, FieldRule[]> {
  if (!entryFilled(e)) return { name: [], originalPrice: [], rulingPrice: [], fileIds: [] }
  return ruleTable(
    {
      name: [
        { need: 'given', message: '商品名称为必填' },
        { need: [1, 100], message: '商品名称必须在1到100个字之间' },
      ],
      originalPrice: price('原价'),
      rulingPrice: price('现价'),
      fileIds: [{ need: () => !!e.fileIds, message: '商品图片为必填' }],
    },
    { ...ON_SUBMIT, prefix: `第${n}项` },
  )
}
