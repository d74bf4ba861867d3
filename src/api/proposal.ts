/** Opinions and suggestions: residents' suggestions and the staff replies to them. */
import { http } from '@/app/http'
import type { Attachment, Envelope } from '@/app/types'
import type { HandlingState, Letter, NewLetter } from './mail'

/** A suggestion carries the fields of a letter. */
export type Suggestion = Letter

export interface SuggestionDetail {
  entity?: Suggestion
  file?: Attachment[]
}

export type NewSuggestion = NewLetter

export const SUGGESTION_PICTURES = { moduleId: 'opinionProposal', tableId: 1, sign: 'proposalImage' } as const

/** `sign` "1" (a text): the signed-in resident's own; 0 (a number): the staff side's list. */
export function queryProposalList(body: {
  state: HandlingState
  sign: '1' | 0
  pageIndex: number
  pageSize: number
}): Promise<Envelope<Suggestion[]>> {
  return http.post('/zhjd/opinionProposal/queryList', body)
}

export function getProposalDetail(id: string | number): Promise<Envelope<SuggestionDetail>> {
  return http.post('/zhjd/opinionProposal/getDetail', { id })
}

export function saveProposal(suggestion: NewSuggestion): Promise<Envelope> {
  return http.post('/zhjd/opinionProposal/save', suggestion)
}

/** Deletes the whole suggestion: a resident's own, or any for staff. */
export function deleteProposal(id: string | number): Promise<Envelope> {
  return http.post('/zhjd/opinionProposal/delete', { id })
}

export function replyProposal(replyContent: string, id: string | number): Promise<Envelope> {
  return http.post('/zhjd/opinionProposal/updateReplyProposal', { replyContent, id })
}
