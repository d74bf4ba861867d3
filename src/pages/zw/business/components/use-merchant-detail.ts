/**
 * Reads one merchant with its photos and certificate pictures when the page loads. `answered`
 * turns true once the page has its answer, unless it gave way to another page.
 */
import { ref, shallowRef } from 'vue'
import { onLoad } from '@/kit/nav'
import { asList, asRecord, hasFields } from '@/app/reply'
import { tellRequestFailure } from '@/app/http'
import type { Attachment } from '@/app/types'
import { queryMerchantDetail, type CertificateFile, type Merchant } from '@/api/merchant'

/** `then` sees a merchant the reply holds; false from it means the page gives way and draws nothing. */
export function useMerchantDetail(then?: (m: Merchant) => boolean | void) {
  const merchant = shallowRef<Merchant | null>(null)
  const photos = ref<Attachment[]>([])
  const certificates = ref<CertificateFile[]>([])
  const id = ref('')
  const answered = ref(false)

  onLoad(async (q) => {
    id.value = q.id ?? ''
    let res
    try {
      res = await queryMerchantDetail(id.value)
    } catch (err) {
      tellRequestFailure(err)
      answered.value = true
      return
    }
    const m = (res?.state === true ? asRecord<Merchant>(res.enetiy) : {}) as Merchant
    if (hasFields(m) && then?.(m) === false) return
    if (hasFields(m)) {
      photos.value = asList<Attachment>(res.shFiles).filter((f) => typeof f === 'object')
      certificates.value = asList<CertificateFile>(res.zjFiles).filter((f) => typeof f === 'object')
      merchant.value = m
    }
    answered.value = true
  })

  return { merchant, photos, certificates, id, answered }
}
