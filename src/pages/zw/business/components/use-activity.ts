import { ref, shallowRef } from 'vue'
import { onLoad } from '@/kit/nav'
import { asList, asRecord } from '@/app/reply'
import { queryActivityDetail, type Activity, type ActivityCommodity } from '@/api/merchant-activity'

/** One activity and its commodities, read once when the page loads ({id}); null until then. */
export function useActivity() {
  const activity = ref<Activity | null>(null)
  const goods = shallowRef<ActivityCommodity[]>([])
  onLoad(async (q) => {
    let res
    try {
      res = await queryActivityDetail(q.id ?? '')
    } catch {
      return // the client has told the user; the page stays blank
    }
    if (res?.state !== true) return
    const data = asRecord<{ enetiy: Activity; commodityList: unknown }>(res.data)
    const e = asRecord<Activity>(data.enetiy)
    goods.value = asList<ActivityCommodity>(data.commodityList).filter((c) => typeof c === 'object')
    activity.value = { id: e.id ?? q.id ?? '', ...e }
  })
  return { activity, goods }
}
