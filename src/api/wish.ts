/** Micro-wishes: a resident's small wish that a party member claims and completes. */
import { http } from '@/app/http'
import type { Attachment, Envelope } from '@/app/types'

/** A row of a wish list. */
export interface WishRow {
  id: string | number
  title?: string
  publishPerson?: string
  publishTime?: string
  acceptPerson?: string
  acceptTime?: string
  completeTime?: string
}

/** A wish in full; `state` is a text here: "已发布", "已认领" or "已完成". */
export interface WishDetail {
  id: string | number
  title?: string
  content?: string
  publishTime?: string
  publishPerson?: string
  publishPersonPhone?: string
  acceptPersonName?: string
  acceptMobile?: string
  acceptTime?: string
  completeTime?: string
  completeExplain?: string
  state?: string
  file?: Attachment[]
}

export interface WishListQuery {
  pageIndex: number
  pageSize: number
  type: string | number
  state: number
  isSelf: number
  isSelfAccept: number | ''
  sortBy: number
}

export interface NewWish {
  title: string
  content: string
  fileList: Array<string | number>
  imgs?: string
}

export const tinyWishList = (q: WishListQuery): Promise<Envelope<WishRow[]>> =>
  http.post('/dj/mobile/tinyWish/tinyWishList', q)

export const queryDetail = (id: string | number): Promise<Envelope<WishDetail>> =>
  http.post('/dj/mobile/tinyWish/queryDetail', { id })

/** Claims a wish; the server took it only with `state` true and `code` 200. */
export const renling = (id: string | number): Promise<Envelope> =>
  http.post('/dj/mobile/tinyWish/renling', { id })

export const wancheng = (body: { id: string | number; completeExplain: string; imgs: string }) =>
  http.post('/dj/mobile/tinyWish/wancheng', body)

export const saveTinyWish = (wish: NewWish): Promise<Envelope> =>
  http.post('/dj/mobile/tinyWish/saveTinyWish', wish)

/** The server deletes a wish through this path of the party-open area. */
export const shanchu = (id: string | number): Promise<Envelope> =>
  http.post('/dj/xcx/partyOpen/delOpenParty.do', { id })

/** The points event of a claim; its own verdict is `data.state`, with `data.msg` to show. */
export const claimPoints = (body: {
  partyMemberId: string | number
  type: string
  source: string
  relatedDataId: string | number
}): Promise<Envelope<{ state?: boolean; msg?: string }>> => http.post('/dj/jfgl/saveScore.do', body)

/** Wish claimed: the server's verdict needs both `state` true and `code` 200. */
export const claimTaken = (res: Envelope | undefined): boolean =>
  !!res && res.state === true && Number(res.code) === 200
