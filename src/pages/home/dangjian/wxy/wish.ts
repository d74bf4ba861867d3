/** What the wish pages share: the list body of each tab, the upload owners, the pictures by sign. */
import { isPictureAddress } from '@/app/attachment'
import type { Attachment } from '@/app/types'
import type { WishListQuery } from '@/api/wish'

/** The tabs of the wish list: what each asks for and how it sorts. */
export const WISH_TABS = [
  { title: '待认领', state: 0, sortBy: 1 },
  { title: '已认领', state: 1, sortBy: 2 },
  { title: '已完成', state: 2, sortBy: 3 },
] as const

/** 1: the party member's view; 2: the resident's own wishes. Query text is compared loosely. */
export const isPartyView = (type: unknown) => String(type ?? '').trim() === '1'
export const isResidentView = (type: unknown) => String(type ?? '').trim() === '2'

export function listBody(type: string, tab: number, pageIndex: number, pageSize: number): WishListQuery {
  const t = WISH_TABS[tab] ?? WISH_TABS[0]
  return {
    pageIndex,
    pageSize,
    type,
    state: t.state,
    isSelf: isResidentView(type) ? 1 : 2,
    isSelfAccept: tab > 0 && isPartyView(type) ? 1 : '',
    sortBy: t.sortBy,
  }
}

const owner = (sign: 'wxy' | 'wxyfinished') => ({
  moduleId: 'wxy',
  tableId: 1,
  sign,
  fields: { name: 'file' },
  requireCode: true,
})
/** Pictures posted with a wish, and pictures of its completion. */
export const WISH_PICTURES = owner('wxy')
export const COMPLETION_PICTURES = owner('wxyfinished')
/** How the wish pages upload: at most three pictures, "上传中..." while they go, one failure text. */
export const WISH_UPLOADS = { maxCount: 3, hint: '上传中...', failedText: '上传失败' } as const

function urls(file: unknown, keep: (a: Attachment) => boolean): string[] {
  const list = Array.isArray(file) ? (file as Attachment[]) : []
  return list
    .filter((a) => a && typeof a === 'object' && keep(a))
    .map((a) => a.fileUrl)
    .filter(isPictureAddress)
}

/**
 * The pictures of a wish by sign. The resident sees every picture that is not the wish's own
 * among the completion; the party member only those marked as the completion's.
 */
export function wishPictures(file: unknown, side: 'resident' | 'party') {
  return {
    wish: urls(file, (a) => a.sign === 'wxy'),
    done: urls(file, (a) => (side === 'resident' ? a.sign !== 'wxy' : a.sign === 'wxyfinished')),
  }
}

export const WISH_LIST = '/pages/home/dangjian/wxy/index'
