import { ref } from 'vue'
import { onLoad } from '@/kit/nav'
import { asRecord } from '@/app/reply'
import { queryDetail, type WishDetail } from '@/api/wish'

/** The wish of the page's `id`, asked once on load; null until a reply with `state` true. */
export function useWishDetail() {
  const wish = ref<WishDetail | null>(null)
  onLoad(async (query) => {
    try {
      const res = await queryDetail(query.id ?? '')
      if (res?.state === true && res.data && typeof res.data === 'object' && !Array.isArray(res.data))
        wish.value = { ...asRecord<WishDetail>(res.data), id: res.data.id ?? query.id ?? '' }
    } catch {
      // the client has told the user; the page stays blank
    }
  })
  return wish
}
