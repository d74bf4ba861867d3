import { config } from '@/app/config'
import { imgUrl } from '@/kit/ui/img'
import { navigateTo } from '@/kit/nav'

/** The cover of an activity that brings none: the deployment's picture, or the app's own. */
export function defaultCover(): string {
  const set = config().activityCoverUrl
  return typeof set === 'string' && set ? set : imgUrl('static/img/sqhd/cover-default.png')
}

/** The record links' customer id as the activity lists send it, or `none` without one. */
export function customerIdOr(links: unknown, none: string): string | number {
  const id = links && typeof links === 'object' ? (links as { customerId?: unknown }).customerId : undefined
  return typeof id === 'string' || typeof id === 'number' ? id : none
}

/** Opens the activity's detail page with its id; a row without one opens nothing. */
export function openActivity(row: { id?: unknown } | null | undefined): void {
  const id = row?.id
  if (id === undefined || id === null || id === '') return
  navigateTo(`/pages/home/sqhd/detail?id=${encodeURIComponent(String(id))}`).catch(() => {})
}
