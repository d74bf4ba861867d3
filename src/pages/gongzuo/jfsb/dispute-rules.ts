/** The dispute report's fixed option lists and the rules of its two pages. */
import type { FieldRule } from 'vant'
import { isIdCard, isMobile } from '@/kit/ui/form-checks'
import type { PickerOption } from '@/kit/ui/PickerField.vue'

export const SOURCES: PickerOption[] = [
  { value: '1', label: '实地走访' },
  { value: '2', label: '群众信访' },
  { value: '3', label: '电话录入' },
]

/**
 * The code comes from the position in the list: the first label gets zz_jf_type1 and the sixteenth
 * zz_jf_type16. Inserting or reordering a label would shift the codes after it.
 */
export const CATEGORIES: PickerOption[] = [
  '婚恋家庭纠纷',
  '邻里纠纷',
  '人格权纠纷',
  '无权相关纠纷',
  '侵权相关纠纷',
  '合同及相关纠纷',
  '劳动人事争议',
  '金融借贷纠纷',
  '土地及资源权属纠纷',
  '其他民商事纠纷',
  '城乡建设发展纠纷',
  '涉民政纠纷',
  '其他行政执法纠纷',
  '涉法涉诉纠纷',
  '涉组织涉纪检纠纷',
  '涉民族宗教纠纷',
].map((label, i) => ({ value: `zz_jf_type${i + 1}`, label }))
// Added after the numbering, because inside the list it would have become zz_jf_type17.
CATEGORIES.push({ value: 'zz_jf_type99', label: '其他' })

export const SCALES: PickerOption[] = [
  { value: 'zz_jf_level1', label: '个体性事件' },
  { value: 'zz_jf_level2', label: '一般群体性事件' },
  { value: 'zz_jf_level3', label: '重大群体性事件' },
]

type Trigger = 'onChange' | 'onBlur'
const EVERY: Trigger[] = ['onChange', 'onBlur']
/**
 * Spreading counts code points, so a character stored as a surrogate pair counts once, where
 * length would give 2.
 */
const chars = (v: unknown) => [...(v === undefined || v === null ? '' : String(v))].length
/**
 * Text of spaces alone counts as empty, while the number 0 counts as filled.
 */
const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

const required = (message: string, trigger: Trigger[] = EVERY): FieldRule => ({
  validator: filled,
  message,
  trigger,
})
/**
 * An empty value has 0 characters and passes, so a field that must be filled needs the required
 * rule as well.
 */
const atMost = (n: number): FieldRule => ({
  validator: (v: unknown) => chars(v) <= n,
  message: `最多可输入${n}字`,
  trigger: EVERY,
})

/** A number of people: digits only, from 1 to 999999. */
export function isPeopleCount(v: unknown): boolean {
  // The digit test comes first, since Number would also accept texts such as "1e3" or "-5".
  // Leading zeros pass: "007" counts as 7.
  const s = v === undefined || v === null ? '' : String(v)
  return /^\d+$/.test(s) && Number(s) >= 1 && Number(s) <= 999999
}

/**
 * Within a field the required rule stands first, so an empty value gets the request to fill it in.
 */
export const PAGE1_RULES: Record<string, FieldRule[]> = {
  source: [required('请选择事件来源')],
  name: [required('请输入事件名称'), atMost(20)],
  gridId: [required('请选择所属网格')],
  happenDate: [required('请选择发生日期')],
  type: [required('请选择事件类别')],
  level: [required('请选择事件规模')],
  sjdw: [atMost(20)],
  sjrs: [{ validator: isPeopleCount, message: '只能输入小于6位的正整数', trigger: EVERY }],
  address: [required('请输入详细地址'), atMost(50)],
}

/**
 * The phone and identity number formats are checked on blur, so a half-typed number is not
 * reported at each keystroke.
 */
export const PAGE2_RULES: Record<string, FieldRule[]> = {
  zydsrxm: [required('请输入姓名'), atMost(20)],
  zydsrlxfs: [
    required('请输入联系方式'),
    { validator: isMobile, message: '请输入正确的联系方式', trigger: 'onBlur' },
  ],
  zydsrmz: [required('请选择民族')],
  zydsrsfzhm: [
    required('请输入身份证号'),
    { validator: isIdCard, message: '请输入正确的身份证号', trigger: 'onBlur' },
  ],
  zydsrrylb: [required('请选择人员类别')],
  zydsrxxzz: [required('请输入详细地址'), atMost(50)],
  sjjs: [required('请输入事件简述'), atMost(600)],
}
