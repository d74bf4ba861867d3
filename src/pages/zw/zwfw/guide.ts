/** What the guide pages share: opening a guide, and the captions of a guide's fields. */
import { buildUrl, navigateTo } from '@/kit/nav'
import { text } from '@/app/reply'

export function openGuide(id: unknown): void {
  navigateTo(buildUrl('/pages/zw/zwfw/child/detail', { id: text(id) })).catch(() => {})
}

/** The fields of a guide that the detail page shows, in order. */
export const GUIDE_FIELDS = [
  { key: 'name', caption: '事项名称' },
  { key: 'operationUnit', caption: '受理单位' },
  { key: 'acceptCondition', caption: '受理条件' },
  { key: 'handleProcess', caption: '办理流程' },
  { key: 'handleTime', caption: '办理时限' },
  { key: 'chargeStandard', caption: '收费标准' },
  { key: 'handleAddress', caption: '办理地点' },
  { key: 'consultPhone', caption: '咨询电话' },
  { key: 'legalBasis', caption: '设定依据' },
] as const

export function captionOf(flag: string): string {
  return GUIDE_FIELDS.find((f) => f.key === flag)?.caption ?? '详情'
}
