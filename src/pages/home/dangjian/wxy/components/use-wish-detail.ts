import { ref } from 'vue'
import { onLoad } from '@/kit/nav'
import { asRecord, hasFields } from '@/app/reply'
import { queryDetail, type WishDetail } from '@/api/wish'

/**
 * The wish of the page's `id`, asked once on load: `wish` is null until a reply with `state`
 * true brings one; `answered` turns true once the reply (or its failure) is in.
 */
export function useWishDetail() {
  const wish = ref<WishDetail | null>(null)
  const answered = ref(false)
  onLoad(async (query) => {
    try {
      const res = await queryDetail(query.id ?? '')
      const got = asRecord<WishDetail>(res?.data)
      if (res?.state === true && hasFields(got)) wish.value = { ...got, id: got.id ?? query.id ?? '' }
    } catch {
      // the client has told the user
    } finally {
      answered.value = true
    }
  })
  return { wish, answered }
}
