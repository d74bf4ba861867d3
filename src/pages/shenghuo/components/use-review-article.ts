/** The article that a staff review page shows, from /sqlt/article/detail. */
import { ref } from 'vue'
import { ownArticleDetail, type ForumArticle } from '@/api/forum'
import { asRecord } from '@/app/reply'
import { onLoad } from '@/kit/nav'

export function useReviewArticle(then?: (a: ForumArticle) => boolean | void) {
  const article = ref<ForumArticle | null>(null)
  onLoad(async (q) => {
    try {
      const res = await ownArticleDetail(q.id ?? '')
      const e = res.eneity
      if (res.state !== true || !e || typeof e !== 'object' || Array.isArray(e)) return
      const a = asRecord<ForumArticle>(e) as ForumArticle
      if (then?.(a) === false) return
      article.value = a
    } catch {
      // the client has told the user
    }
  })
  return article
}
