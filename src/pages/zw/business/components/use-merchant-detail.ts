/** Reads one merchant with its photos and certificate pictures when the page loads. */
import { ref, shallowRef } from 'vue'
import { onLoad } from '@/kit/nav'
import { asList, asRecord } from '@/app/reply'
import type { Attachment } from '@/app/types'
import { queryMerchantDetail, type CertificateFile, type Merchant } from '@/api/merchant'

export function useMerchantDetail(then?: (m: Merchant) => boolean | void) {
  const merchant = shallowRef<Merchant | null>(null)
  const photos = ref<Attachment[]>([])
  const certificates = ref<CertificateFile[]>([])
  const id = ref('')

  onLoad(async (q) => {
    id.value = q.id ?? ''
    let res
    try {
      res = await queryMerchantDetail(id.value)
    } catch {
      return // the client has told the user; the page stays blank
    }
    if (res?.state !== true) return
    const m = asRecord<Merchant>(res.enetiy) as Merchant
    // a page that gives way to another one draws nothing
    if (then?.(m) === false) return
    photos.value = asList<Attachment>(res.shFiles).filter((f) => typeof f === 'object')
    certificates.value = asList<CertificateFile>(res.zjFiles).filter((f) => typeof f === 'object')
    merchant.value = Object.keys(m).length ? m : null
  })

  return { merchant, photos, certificates, id }
}
