/** The resident entry form's fixed options and the rules of its two pages. */
import type { FieldRule } from 'vant'
import { isIdCard, isMobile } from '@/kit/ui/form-checks'

type Trigger = 'onChange' | 'onBlur'
const EVERY: Trigger[] = ['onChange', 'onBlur']
/**
 * Rows whose value the page sets (picks, the birth date) are checked by the page when a pick
 * or a new birth date lands, so that clearing them (another project, the reset after a save)
 * shows no message of its own.
 */
const SET_BY_PAGE: Trigger[] = ['onBlur']
const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

/** A rule of a row that must be filled; on a form that marks required rows, its row is marked. */
const required = (message: string, trigger = EVERY): FieldRule => ({
  required: true,
  validator: filled,
  message,
  trigger,
})
const picked = (message: string) => required(message, SET_BY_PAGE)
const passes = (test: (v: unknown) => boolean, message: string): FieldRule => ({
  validator: test,
  message,
  trigger: EVERY,
})

export const CARD_TYPES = [{ value: '1', label: '居民身份证' }]

export const PAGE1_RULES: Record<string, FieldRule[]> = {
  projectName: [picked('请选择建筑')],
  buildingName: [picked('请选择楼栋')],
  propertyName: [picked('请选择房间')],
  ownerRelationName: [picked('请选择与业主关系')],
  cardTypeName: [picked('请选择证件类型')],
  idcard: [required('请输入身份证号'), passes(isIdCard, '身份证号格式不正确')],
  name: [required('请输入姓名')],
  dateOfBirth: [picked('请输入正确的身份证号')],
  phoneNo: [required('请输入手机号'), passes(isMobile, '手机号格式不正确')],
}

/** Page 2 marks no row, yet these two must be filled. */
export const PAGE2_RULES: Record<string, FieldRule[]> = {
  address: [required('请输入籍贯')],
  politicsStatusName: [picked('请选择政治面貌')],
}
