import { joinUrl } from '@/app/http'
import { useAppStore } from '@/app/store'

/**
 * The address of a picture the server names: whole addresses as they are, a path on the
 * server behind the server base address.
 */
export function pictureUrl(address: unknown): string {
  if (typeof address !== 'string' || !address.trim()) return ''
  if (/^(https?:|data:image\/|blob:)/i.test(address)) return address
  return joinUrl(address, useAppStore().store_baseurl)
}
