/** What the forum screens share: avatars, likes, the comment length rule and the sheet items. */
import { deleteComment, giveLike, type ForumArticle, type ForumComment } from '@/api/forum'
import { g, runChain, type GuardLabel } from '@/app/guards'
import { asCount, text } from '@/app/reply'
import { useAppStore, userKind } from '@/app/store'
import { device } from '@/kit/device'
import { buildUrl, navigateTo } from '@/kit/nav'
import { showActionSheet } from '@/kit/ui/action-sheet'
import { imgUrl } from '@/kit/ui/img'
import { pageOf, type PageResult } from '@/kit/ui/paged-list'
import { systemToast } from '@/kit/ui/toast'
import { tellRequestFailure } from '@/app/http'
import './components/forum.css'

/** A comment or a reply holds at most this many text units. */
export const COMMENT_MAX = 140
export const COMMENT_PLACEHOLDER = '内容(评论审核通过后即可展示在列表)'
export const EMPTY_TEXT = '内容不能为空'

const DEFAULT_AVATAR = '../../static/img/shenghuo/avatar.png'

export function avatar(url: unknown): string {
  return typeof url === 'string' && url ? url : imgUrl(DEFAULT_AVATAR)
}

/** The like flag: 1 (or true) when the user likes the article. */
export function isLiked(v: unknown): boolean {
  return v === true || Number(v) === 1
}

export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b)

const liking = new WeakSet<object>()

/**
 * Likes or unlikes an article for the signed-in user; a guest gets the page's sign-in message
 * and nothing is sent. On success the flag flips and, where the page shows it, the count moves.
 */
export async function toggleLike(
  article: ForumArticle,
  guard: Extract<GuardLabel, 'SI-3' | 'SI-4'>,
  counted = false,
): Promise<void> {
  if (liking.has(article)) return
  if (!(await runChain([g(guard)]))) return
  liking.add(article)
  try {
    const res = await giveLike(article.id)
    if (res.state !== true) return
    const was = isLiked(article.isGiveLike)
    article.isGiveLike = was ? 0 : 1
    if (counted) article.giveLikeCount = Math.max(0, (asCount(article.giveLikeCount) ?? 0) + (was ? -1 : 1))
    systemToast(res.msg)
  } catch (err) {
    tellRequestFailure(err)
  } finally {
    liking.delete(article)
  }
}

export type SheetItem = '回复' | '复制' | '删除'

/** What the comment action sheet offers: a guest only copies; the writer and staff also delete. */
export function sheetItems(comment: ForumComment): SheetItem[] {
  const store = useAppStore()
  if (!store.store_token) return ['复制']
  const user = store.store_user
  if (sameId(user?.userId, comment.commentUserId) || userKind(user) === 'staff')
    return ['回复', '复制', '删除']
  return ['回复', '复制']
}

/**
 * The comment action sheet. Copy and delete are done here; the page answers 回复 and shows the
 * comments again after a delete. Dismissing it does nothing.
 */
export async function commentSheet(
  comment: ForumComment,
  on: { reply: (c: ForumComment) => void; deleted: (c: ForumComment) => void },
): Promise<void> {
  const items = sheetItems(comment)
  const picked = await showActionSheet({ itemList: items })
  if (picked === null) return
  const item = items[picked]
  if (item === '回复') on.reply(comment)
  else if (item === '复制') {
    try {
      await device.system.setClipboardData(text(comment.comment))
      systemToast('复制成功')
    } catch {
      systemToast('复制失败')
    }
  } else {
    try {
      const res = await deleteComment(comment.id)
      if (res.state !== true) return
      systemToast(res.msg)
      on.deleted(comment)
    } catch (err) {
      tellRequestFailure(err)
    }
  }
}

/** The typed text is refused before any request when it is empty or too long. */
export function commentProblem(text: string, tooLong: string): string | null {
  if (!text.trim()) return EMPTY_TEXT
  if (text.length > COMMENT_MAX) return tooLong
  return null
}

/** One page of a forum list: rows that are no records are left out. */
export function rowsOf<T extends object>(res: Parameters<typeof pageOf>[0]): PageResult<T> {
  const page = pageOf<T>(res)
  return { list: page.list.filter((r) => typeof r === 'object' && !Array.isArray(r)), total: page.total }
}

export function open(path: string, query: Record<string, unknown> = {}): void {
  const q: Record<string, string> = {}
  for (const [k, v] of Object.entries(query)) if (v !== undefined && v !== null) q[k] = String(v)
  navigateTo(buildUrl(path, q)).catch(() => {})
}
