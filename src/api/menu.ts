/** The signed-in staff member's menu permission list, which decides the work tab's tiles. */
import { http } from '@/app/http'
import type { Envelope } from '@/app/types'

/** A menu entry; only `id` (the permission key) is read, other fields come as the server sends them. */
export interface MenuEntry {
  id?: string
  [key: string]: unknown
}

export function queryMenu(): Promise<Envelope<MenuEntry[]>> {
  return http.post('/qx/menu/queryallMenuinfo')
}
