/**
 * What the booking and the online application share: the guide detail they load again, the
 * applicant's fields with their rules, and the required materials each with its own file list.
 */
import type { FieldRule } from 'vant'
import { isIdCard, isMobile } from '@/kit/ui/form-checks'
import { asList, asRecord } from '@/app/reply'
import type { Attachment } from '@/app/types'
import { queryGuideDetail, type AcceptingUnit, type GuideDetail, type Material } from '@/api/zwbs'

export interface Applicant {
  name: string
  mobile: string
  IDCard: string
  sldw: string
  departmentId: string | number
}

export type MaterialFiles = Material & { filelist: Attachment[] }

export const newApplicant = (): Applicant => ({
  name: '',
  mobile: '',
  IDCard: '',
  sldw: '',
  departmentId: '',
})

const length = (min: number, max: number, message: string): FieldRule => ({
  validator: (v: unknown) => typeof v === 'string' && v.length >= min && v.length <= max,
  message,
})

export const APPLICANT_RULES: Record<keyof Omit<Applicant, 'departmentId'>, FieldRule[]> = {
  name: [{ required: true, message: '请输入姓名' }, length(1, 50, '长度在1-50个字符之间')],
  mobile: [
    { required: true, message: '请输入手机号' },
    { validator: (v: unknown) => isMobile(v), message: '手机号码不正确' },
  ],
  IDCard: [
    { required: true, message: '请输入身份证号' },
    { validator: (v: unknown) => isIdCard(v), message: '身份证号不正确' },
  ],
  sldw: [{ required: true, message: '请选择受理单位' }],
}

export interface LoadedGuide {
  detail: GuideDetail
  units: AcceptingUnit[]
  /** undefined when the guide gives no materials. */
  materials: MaterialFiles[] | undefined
}

/** The guide detail again, each material with an empty file list; rejects when the request fails. */
export async function loadGuide(id: string): Promise<LoadedGuide> {
  const res = await queryGuideDetail(id)
  const detail = asRecord<GuideDetail>(res.data)
  const mats = detail.byGuideId
  return {
    detail,
    units: asList<AcceptingUnit>(detail.operationUnit),
    materials: Array.isArray(mats)
      ? asList<Material>(mats)
          .filter((m) => typeof m === 'object')
          .map((m) => ({ ...m, filelist: [] }))
      : undefined,
  }
}

export const applicantBody = (a: Applicant, guideId: string) => ({
  name: a.name,
  mobile: a.mobile,
  IDCard: a.IDCard,
  sldw: a.sldw,
  departmentId: a.departmentId,
  guideId,
})
