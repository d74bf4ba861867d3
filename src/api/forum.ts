/** The community forum: articles, likes, comments and replies, own articles and comment notices. */
import { http } from '@/app/http'
import { useAppStore } from '@/app/store'
import type { Envelope } from '@/app/types'

/** Article state: 0 unpublished draft, 1 waiting for review, 2 passed, 3 not passed. */
export type ArticleState = 0 | 1 | 2 | 3

export interface ForumArticle {
  id?: string | number
  userId?: string | number
  customerId?: string | number
  title?: string
  /** Plain text, never HTML. */
  content?: string
  state?: number
  name?: string
  fileUrl?: string
  time?: string
  isTop?: unknown
  isGiveLike?: number
  giveLikeCount?: number
  userName?: string
  tijiaoTime?: string
  createTime?: string
  commentCount?: number
  /** The staff's reason when the article did not pass. */
  checkOpinion?: string
}

export interface ForumComment {
  id?: string | number
  comment?: string
  commentUserId?: string | number
  callName?: string
  fileUrl?: string
  callFileUrl?: string
  byName?: string
  commentForUserId?: string | number
  updateTime?: string
  child?: ForumComment[]
  state?: number
  /** On a comment waiting for review: the writer's name and the time written. */
  name?: string
  createTime?: string
}

export interface CommentNotice {
  id?: string | number
  articleId?: string | number
  fileUrl?: string
  outCallName?: string
  outComment?: string
  updateTime?: string
  inByName?: string
  inComment?: string
  name?: string
  title?: string
}

/** The signed-in user's account id, "" for a guest. */
export function forumUserId(): string | number {
  const id = useAppStore().store_user?.userId
  return id === undefined || id === null ? '' : (id as string | number)
}

/** One page of the forum list; this request names its page number `pageNum`. */
export function queryAppArticleList(q: {
  name: string
  pageNum: number
  pageSize: number
  customerId?: string | number
}): Promise<Envelope<ForumArticle[]>> {
  const body: Record<string, unknown> = {
    userId: forumUserId(),
    name: q.name,
    pageNum: q.pageNum,
    pageSize: q.pageSize,
  }
  if (q.customerId !== undefined && q.customerId !== null) body.customerId = q.customerId
  return http.post('/sqlt/article/app/queryAppArticleList', body)
}

export function haveNoReadComment(): Promise<Envelope<unknown>> {
  return http.post('/sqlt/article/haveNoReadComment', {})
}

/** Likes the article, or takes the like back when the user already likes it. */
export function giveLike(articleId: string | number | undefined): Promise<Envelope> {
  return http.post('/sqlt/article/giveLike', { articleId })
}

export function hotArticleList(): Promise<Envelope<Array<{ title?: string }>>> {
  return http.post('/sqlt/article/app/hotArticleList')
}

/** A passed article (`eneity`) with one page of its comments. */
export function articleDetail(
  id: string | number,
  pageIndex: number,
  pageSize: number,
): Promise<Envelope<ForumComment[]>> {
  return http.post('/sqlt/article/app/detail', { id, userId: forumUserId(), sign: 1, pageIndex, pageSize })
}

/** An own draft, to edit it. */
export function draftDetail(id: string | number): Promise<Envelope> {
  return http.post('/sqlt/article/app/detail', { id, userId: forumUserId() })
}

/** `commentId` 1 comments on the article itself; otherwise it names the comment answered. */
export function saveComment(q: {
  comment: string
  articleId: string | number
  commentId: string | number
}): Promise<Envelope> {
  return http.post('/sqlt/article/saveComment', q)
}

export function deleteComment(id: string | number | undefined): Promise<Envelope> {
  return http.post('/sqlt/article/deleteComment', { id })
}

export function oneCommentDetail(id: string | number): Promise<Envelope<ForumComment>> {
  return http.post('/sqlt/article/oneCommentDetail', { id })
}

export function getCommentTalk(
  id: string | number,
): Promise<Envelope<{ detail?: ForumComment; talk?: ForumComment[] }>> {
  return http.post('/sqlt/article/getCommentTalk', { id })
}

export interface ArticleForm {
  customerId: string | number
  title: string
  content: string
  id?: string | number
  state: 0 | 1
}

export function saveArticle(form: ArticleForm): Promise<Envelope> {
  const body: Record<string, unknown> = {
    customerId: form.customerId,
    title: form.title,
    content: form.content,
    state: form.state,
  }
  if (form.id !== undefined && form.id !== '') body.id = form.id
  return http.post('/sqlt/article/saveArticle', body)
}

/** The user's own articles: `state` "" for all of them, 0 for the drafts. */
export function myArticleList(
  state: '' | 0,
  pageIndex: number,
  pageSize: number,
): Promise<Envelope<ForumArticle[]>> {
  return http.post('/sqlt/article/myArticleList', { state, pageIndex, pageSize })
}

/** Sends a draft to review. */
export function reportArticle(id: string | number | undefined): Promise<Envelope> {
  return http.post('/sqlt/article/report', { id })
}

export function deleteArticle(id: string | number | undefined): Promise<Envelope> {
  return http.post('/sqlt/article/deleteArticle', { id })
}

/** An own article in any state (`eneity`). */
export function ownArticleDetail(id: string | number): Promise<Envelope> {
  return http.post('/sqlt/article/detail', { id })
}

export function readCommentList(): Promise<Envelope<CommentNotice[]>> {
  return http.post('/sqlt/article/readCommentList', {})
}

/** Staff review: articles of one state (1 waiting, 2 passed, 3 not passed). */
export function queryCheckList(
  state: number,
  pageIndex: number,
  pageSize: number,
): Promise<Envelope<ForumArticle[]>> {
  return http.post('/sqlt/article/queryCheckList', { state, pageIndex, pageSize })
}

/** Approves (2) or refuses (3, with the reason) an article. */
export function checkArticle(
  body: { state: 2; id: unknown } | { state: 3; checkOpinion: string; id: unknown },
): Promise<Envelope> {
  return http.post('/sqlt/article/check', body)
}

/** Articles that have comments waiting for review. */
export function queryCheckCommentArticleList(
  pageIndex: number,
  pageSize: number,
): Promise<Envelope<ForumArticle[]>> {
  return http.post('/sqlt/article/queryCheckCommentArticleList', { pageIndex, pageSize })
}

/** An article's comments waiting for review (`eneity` carries the article). */
export function commentCheckList(
  articleId: unknown,
  pageIndex: number,
  pageSize: number,
): Promise<Envelope<ForumComment[]>> {
  return http.post('/sqlt/article/commentCheckList', { state: 0, articleId, pageIndex, pageSize })
}

/** Passes (1) or refuses (2) a comment. */
export function commentCheck(commentId: unknown, state: 1 | 2): Promise<Envelope> {
  return http.post('/sqlt/article/commentCheck', { commentId, state })
}

/** The article with one page of its passed comments, as staff read it (no `sign`). */
export function reviewedArticleComments(
  id: unknown,
  pageIndex: number,
  pageSize: number,
): Promise<Envelope<ForumComment[]>> {
  return http.post('/sqlt/article/app/detail', { id, userId: forumUserId(), pageIndex, pageSize })
}
