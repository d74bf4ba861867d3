/** The hub's carousel: the published adverts, asked again on every show. */
import { ref } from 'vue'
import { getEntry, navigateTo } from '@/kit/nav'
import { asList, text } from '@/app/reply'
import { queryMerchantAdvertList, type Advert } from '@/api/merchant'

export interface Slide {
  id: string | number
  image: string
  isDetailed: boolean
}

/** The page an advert with a detail names; it opens only once such a page is registered. */
export const ADVERT_DETAIL = 'pages/zw/business/sjgg/detail'

export function useAdverts() {
  const swiperList = ref<Slide[]>([])
  let round = 0

  async function queryMerchantAdvertListAgain() {
    const mine = ++round
    swiperList.value = []
    let res
    try {
      res = await queryMerchantAdvertList()
    } catch {
      return // the fixed picture stands in
    }
    if (mine !== round || res?.state !== true) return
    swiperList.value = asList<Advert>(res.data)
      .filter((a) => typeof a === 'object')
      .map((a) => ({ id: a.id, image: text(a.fileUrl), isDetailed: a.isDetailed === true }))
  }

  function tapSlide(slide: Slide | undefined) {
    if (!slide?.isDetailed || !getEntry(ADVERT_DETAIL)) return
    navigateTo(`/${ADVERT_DETAIL}?id=${encodeURIComponent(String(slide.id))}`).catch(() => {})
  }

  return { swiperList, queryMerchantAdvertList: queryMerchantAdvertListAgain, tapSlide }
}
