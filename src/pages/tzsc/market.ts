/** What the market screens share: the category text, the card grid's height and the detail reply. */
import { ref, shallowRef } from 'vue'
import { marketApi, type GoodsDetail, type GoodsItem } from '@/api/market'
import { tellRequestFailure } from '@/app/http'
import { asList, asRecord, text } from '@/app/reply'
import type { Attachment } from '@/app/types'
import { device, telLink } from '@/kit/device'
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

/**
 * The item a detail page shows, its pictures, and whether an answer has come (so that a page
 * without an item shows the empty text). A later load that fails keeps what is shown.
 */
export function useGoodsDetail() {
  const item = ref<GoodsItem | null>(null)
  const pictures = shallowRef<Attachment[]>([])
  const answered = ref(false)
  /** Whether the item arrived. */
  async function load(id: string): Promise<boolean> {
    try {
      const got = readDetail(await marketApi.detail(id))
      if (!got) return false
      item.value = got.item
      pictures.value = got.pictures
      return true
    } catch (err) {
      tellRequestFailure(err)
      return false
    } finally {
      answered.value = true
    }
  }
  return { item, pictures, answered, load }
}

export const DEFAULT_AVATAR = 'static/img/mrtx.png'
export const avatarOf = (url: unknown) => (typeof url === 'string' && url ? url : imgUrl(DEFAULT_AVATAR))

/** A wanter's number keeps only its digits and "+", so no other text reaches the dialler. */
const WANTER_CHARS = '0123456789+'

/** Whether a wanter's number can be dialled: one that is not a phone number has no call. */
export const canCallWanter = (mobile: unknown) => telLink(mobile, WANTER_CHARS) !== ''

export function callWanter(mobile: unknown): void {
  device.system.makePhoneCall(text(mobile), WANTER_CHARS).catch(() => {})
}

export const isState = (item: GoodsItem | undefined, s: number) => Number(item?.state) === s
