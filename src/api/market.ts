/** The second-hand market: categories, goods, wants, the seller's own goods and the staff review. */
import { http } from '@/app/http'
import type { Attachment, Envelope } from '@/app/types'

export interface GoodsItem {
  id?: string | number
  name?: string
  price?: string | number
  detail?: string
  typeName?: string
  /** Category ids (dictionary "commodityType"), joined by "," when there are several. */
  type?: string
  /** 0 pending, 1 approved, 2 refused. */
  state?: number | string
  createTime?: string
  checkTime?: string
  userName?: string
  userFile?: string
  myWant?: boolean
  checkDeptName?: string
  checkUserName?: string
  reson?: string
  /** The card picture of list rows. */
  fileUrl?: string
  wantBuyCount?: number | string
  [key: string]: unknown
}

export interface WantRecord {
  id?: string | number
  commodityId?: string | number
  name?: string
  price?: string | number
  commodityFileUrl?: string
  commodityUserName?: string
  commodityUserFileUrl?: string
  wanttobuyUserName?: string
  wanttobuyUserMobile?: string
  userFileUrl?: string
  createTime?: string
}

export interface Category {
  id: string
  value: string
}

/** The detail reply: the item and its pictures beside `data`. */
export type GoodsDetail = Envelope & { entity?: unknown; fileList?: unknown }

const C = '/tzsc/commodity/'

export const marketApi = {
  categories: () =>
    http.post<Category[]>('/pt/dictionary/queryDataList', { isPage: true, sign: 'commodityType' }),
  list: (q: { pageIndex: number; pageSize: number; name: string; type: string; customerId?: unknown }) => {
    const body: Record<string, unknown> = {
      pageIndex: q.pageIndex,
      pageSize: q.pageSize,
      name: q.name,
      type: q.type,
    }
    if (q.customerId !== undefined && q.customerId !== null && q.customerId !== '')
      body.customerId = q.customerId
    return http.post<GoodsItem[]>(C + 'appCommodityList', body)
  },
  mine: (q: { pageIndex: number; pageSize: number; name?: string; state?: number }) =>
    http.post<GoodsItem[]>(C + 'myCommodityList', q),
  detail: (id: unknown) => http.post(C + 'getDetail', { id }) as Promise<GoodsDetail>,
  toggleWant: (commodityId: unknown) => http.post(C + 'saveWanttobuy', { commodityId }),
  wants: (pageIndex: number, pageSize: number) =>
    http.post<WantRecord[]>(C + 'getWantList', { pageIndex, pageSize }),
  wanters: (commodityId: unknown) => http.post<WantRecord[]>(C + 'getWantList', { commodityId }),
  deleteWants: (ids: string) => http.post(C + 'deleteByList', { ids }),
  remove: (id: unknown) => http.post(C + 'delete', { id }),
  save: (form: Record<string, unknown>) => http.post(C + 'save', form),
  reviewList: (state: number, pageIndex: number, pageSize: number) =>
    http.post<GoodsItem[]>(C + 'queryCheckList', { state, pageIndex, pageSize }),
  check: (body: { id: unknown; state: 1 } | { reson: string; id: unknown; state: 2 }) =>
    http.post(C + 'check', body),
}

export type { Attachment }
