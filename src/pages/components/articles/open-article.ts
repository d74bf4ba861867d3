import { navigateTo } from '@/kit/nav'

export const ARTICLE_DETAIL = '/pages/zixun/detail'

/**
 * Opens an article: the article detail page, the one detail page of most article lists of the
 * app, or the detail page of a column that has its own.
 */
export function openArticle(id: string | number | undefined | null, detail = ARTICLE_DETAIL): void {
  if (id === undefined || id === null || id === '') return
  navigateTo(`${detail}?id=${encodeURIComponent(String(id))}`).catch(() => {})
}
