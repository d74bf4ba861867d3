/**
 * The located address of the staff forms: one position fix in WGS-84 with its reverse-geocoded
 * address. "正在更新..." shows while a fix runs; a fix that fails, or an answer without an address
 * with a city, hides it with "获取位置失败" and keeps the earlier address. The address and the
 * coordinates always change together.
 */
import { computed, getCurrentScope, onScopeDispose, ref } from 'vue'
import { device, type Position } from '@/kit/device'
import { hideLoading, showLoading } from '@/kit/ui/loading'
import { shortToast } from '@/kit/ui/toast'

export const LOCATING_TEXT = '正在更新...'
export const LOCATE_FAILED = '获取位置失败'

/** City, district, street, street number and place name, joined with nothing between them. */
export function locatedAddressText(p: Partial<Position>): string {
  return [p.city, p.district, p.street, p.streetNum, p.poiName]
    .filter((s): s is string => typeof s === 'string')
    .join('')
}

export interface LocatedAddressOptions {
  /** The loading hint's text while a fix runs; "" shows the spinner alone. */
  loadingText?: string
  /** The toast of a failed fix; null keeps quiet (the address simply stays). */
  failureText?: string | null
}

export function useLocatedAddress(opts: LocatedAddressOptions = {}) {
  const loadingText = opts.loadingText ?? LOCATING_TEXT
  const failureText = opts.failureText === undefined ? LOCATE_FAILED : opts.failureText
  const failed = () => {
    if (failureText) shortToast(failureText)
  }
  const address = ref('')
  const latitude = ref<number | null>(null)
  const longitude = ref<number | null>(null)
  const locating = ref(false)
  let run = 0
  let disposed = false

  /** "latitude,longitude" of the fix that gave the address; "" before one came. */
  const coordinate = computed(() =>
    latitude.value === null || longitude.value === null ? '' : `${latitude.value},${longitude.value}`,
  )

  function finish(mine: number) {
    if (mine !== run || disposed) return false
    locating.value = false
    hideLoading()
    return true
  }

  /** Asks a new fix; a later call supersedes the answer of an earlier one. */
  async function locate(): Promise<void> {
    const mine = ++run
    locating.value = true
    showLoading(loadingText)
    let pos: Position
    try {
      pos = await device.location.getLocation({ type: 'wgs84', geocode: true })
    } catch {
      if (finish(mine)) failed()
      return
    }
    if (!finish(mine)) return
    const usable =
      !!pos &&
      typeof pos.address === 'string' &&
      pos.address !== '' &&
      typeof pos.city === 'string' &&
      pos.city !== '' &&
      Number.isFinite(pos.latitude) &&
      Number.isFinite(pos.longitude)
    if (!usable) {
      failed()
      return
    }
    latitude.value = pos.latitude
    longitude.value = pos.longitude
    address.value = locatedAddressText(pos)
  }

  if (getCurrentScope())
    onScopeDispose(() => {
      disposed = true
      if (locating.value) hideLoading()
    })

  return { address, latitude, longitude, coordinate, locating, locate }
}

export type LocatedAddress = ReturnType<typeof useLocatedAddress>
