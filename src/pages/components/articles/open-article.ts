import { navigateTo } from '@/kit/nav'

/** Opens the article detail page, the one detail page of every article list of the app. */
export function openArticle(id: string | number | undefined | null): void {
  if (id === undefined || id === null || id === '') return
  navigateTo(`/pages/zixun/detail?id=${encodeURIComponent(String(id))}`).catch(() => {})
}
