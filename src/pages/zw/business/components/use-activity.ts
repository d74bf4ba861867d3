import { ref, shallowRef } from 'vue'
import { onLoad } from '@/kit/nav'
import { asList, asRecord, hasFields } from '@/app/reply'
import { tellRequestFailure } from '@/app/http'
import { queryActivityDetail, type Activity, type ActivityCommodity } from '@/api/merchant-activity'

/**
 * One activity and its commodities, read once when the page loads ({id}); null until then and
 * when the reply holds none. `answered` turns true once the request has ended.
 */
export function useActivity() {
  const activity = ref<Activity | null>(null)
  const goods = shallowRef<ActivityCommodity[]>([])
  const answered = ref(false)
  onLoad(async (q) => {
    try {
      const res = await queryActivityDetail(q.id ?? '')
      if (res?.state !== true) return
      const data = asRecord<{ enetiy: Activity; commodityList: unknown }>(res.data)
      const e = asRecord<Activity>(data.enetiy)
      if (!hasFields(e)) return
      goods.value = asList<ActivityCommodity>(data.commodityList).filter((c) => typeof c === 'object')
      activity.value = { id: e.id ?? q.id ?? '', ...e }
    } catch (err) {
      tellRequestFailure(err)
    } finally {
      answered.value = true
    }
  })
  return { activity, goods, answered }
}
