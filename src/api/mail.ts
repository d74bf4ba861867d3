/** The secretary's mailbox: residents' letters and the staff replies to them. */
import { http } from '@/app/http'
import type { Attachment, Envelope } from '@/app/types'

/** Handling state: 0 awaiting a reply, 1 answered. */
export type HandlingState = 0 | 1

export interface Letter {
  id: string | number
  state?: number | string
  title?: string
  /** The community the letter belongs to. */
  deptName?: string
  content?: string
  name?: string
  mobile?: string
  createTime?: string
  replyName?: string
  replyDeptName?: string
  replyContent?: string
  updateTime?: string
}

export interface LetterDetail {
  mailEntity?: Letter
  imgList?: Attachment[]
}

/** What a resident writes; the server adds the community, the time and the handling state. */
export interface NewLetter {
  title: string
  content: string
  name: string
  mobile: string
  /** Ids of the uploaded pictures joined by ",". */
  fileIds: string
}

/** The upload owner of a letter's pictures. */
export const LETTER_PICTURES = { moduleId: 'secretaryMail', tableId: 1, sign: 'mailImage' } as const

/** `sign` 1: the signed-in resident's own letters; 0: the staff side's list. */
export function queryMailList(body: {
  state: HandlingState
  sign: 0 | 1
  pageIndex: number
  pageSize: number
}): Promise<Envelope<Letter[]>> {
  return http.post('/app/secretary/mail/queryDataList', body)
}

export function queryMailDetail(id: string | number): Promise<Envelope<LetterDetail>> {
  return http.post('/app/secretary/mail/queryDataDetail', { id })
}

export function saveMail(letter: NewLetter): Promise<Envelope> {
  return http.post('/app/secretary/mail/saveData', letter)
}

/** A resident deletes an own letter that awaits a reply. */
export function deleteMail(id: string | number): Promise<Envelope> {
  return http.post('/app/secretary/mail/deleteOneDate', { id })
}

export function saveMailReply(replyContent: string, id: string | number): Promise<Envelope> {
  return http.post('/app/secretary/mail/saveReply', { replyContent, id })
}

export function deleteMailReply(id: string | number): Promise<Envelope> {
  return http.post('/app/secretary/mail/deleteReply', { id })
}
