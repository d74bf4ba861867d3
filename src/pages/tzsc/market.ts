/** What the market screens share: the category text, the card grid's height and the detail reply. */
import type { GoodsDetail, GoodsItem } from '@/api/market'
import { asList, asRecord, text } from '@/app/reply'
import type { Attachment } from '@/app/types'
import { device } from '@/kit/device'
import { imgUrl } from '@/kit/ui/img'

/** The category names with only their first "," shown as " | ". */
export function categoryText(typeName: unknown): string {
  return text(typeName).replace(',', ' | ')
}

/** The height of the goods swiper (in 1/750 of the screen width) for n cards two to a line. */
export function swiperHeight(n: number): number {
  if (n <= 0) return 100
  if (n === 1) return 552
  return 576 * Math.ceil(n / 2) + 24
}

/** The item and its pictures of a detail reply, or null when the reply is not a success. */
export function readDetail(res: GoodsDetail | undefined): { item: GoodsItem; pictures: Attachment[] } | null {
  if (!res || res.state !== true) return null
  const e = res.entity
  if (!e || typeof e !== 'object' || Array.isArray(e)) return null
  return {
    item: asRecord<GoodsItem>(e) as GoodsItem,
    pictures: asList<Attachment>(res.fileList).filter((p) => typeof p === 'object' && !!p.fileUrl),
  }
}

export const DEFAULT_AVATAR = 'static/img/mrtx.png'
export const avatarOf = (url: unknown) => (typeof url === 'string' && url ? url : imgUrl(DEFAULT_AVATAR))

/** A wanter's number keeps only its digits and "+", so no other text reaches the dialler. */
const WANTER_CHARS = '0123456789+'

export function callWanter(mobile: unknown): void {
  device.system.makePhoneCall(text(mobile), WANTER_CHARS).catch(() => {})
}

export const isState = (item: GoodsItem | undefined, s: number) => Number(item?.state) === s

/** A price: a whole number without a leading 0, or with one or two decimals (0, 12, 0.5, 12.34). */
export const isPrice = (v: string): boolean => /^(0|[1-9]\d*)(\.\d{1,2})?$/.test(v)
