/** The signed-in user's messages: unread (type 0) and read (type 1), and marking one read. */
import { http } from '@/app/http'

export interface Message {
  id: string | number
  muId?: string | number
  typeName?: string
  content?: string
  sendTime?: string
  /** The path of the page the message is about. */
  url?: string
  relatedDataId?: string | number
}

export function queryShiWu(type: 0 | 1, pageIndex: number, pageSize: number) {
  return http.post<Message[]>('/qx/message/queryShiWu', { type, pageIndex, pageSize })
}

export function changeState(m: Pick<Message, 'id' | 'muId'>) {
  return http.post('/qx/message/changeState', { id: m.id, muId: m.muId })
}
