/** The district's shared option lists: dictionaries by sign and the nation list. */
import { http } from './http'

export interface DictionaryItem {
  id: string | number
  value: string
}

export interface Nation {
  id: string | number
  name: string
}

export function queryDictionary(sign: string, isPage?: unknown) {
  return http.post<DictionaryItem[]>(
    '/pt/dictionary/queryDataList',
    isPage === undefined ? { sign } : { sign, isPage },
  )
}

export function queryNationList() {
  return http.get<Nation[]>('/pt/dictionary/nationalList')
}
