/**
 * The article an own-article or staff review page shows, from /sqlt/article/detail, and whether
 * its answer has come (so that a page without an article shows the empty text, not a blank).
 */
import { ref } from 'vue'
import { ownArticleDetail, type ForumArticle } from '@/api/forum'
import { tellRequestFailure } from '@/app/http'
import { asRecord } from '@/app/reply'
import { onLoad } from '@/kit/nav'

/** `then` may refuse the article (returning false) when it opens another page in this one's place. */
export function useReviewArticle(then?: (a: ForumArticle) => boolean | void) {
  const article = ref<ForumArticle | null>(null)
  const answered = ref(false)
  onLoad(async (q) => {
    try {
      const res = await ownArticleDetail(q.id ?? '')
      const e = res.eneity
      if (res.state === true && e && typeof e === 'object' && !Array.isArray(e)) {
        const a = asRecord<ForumArticle>(e) as ForumArticle
        if (then?.(a) === false) return
        article.value = a
      }
    } catch (err) {
      tellRequestFailure(err)
    }
    answered.value = true
  })
  return { article, answered }
}
