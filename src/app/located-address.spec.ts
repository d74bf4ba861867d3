import { describe, expect, it } from 'vitest'
import { fakeLocation, installDevice, LocationError, type Position } from '@/kit/device'
import { isLoadingShown } from '@/kit/ui/loading'
import { expectToast } from '~test/support'
import { useLocatedAddress } from './located-address'

const HERE: Position = {
  latitude: 36.0671,
  longitude: 120.3826,
  address: '山东省栖枫市澄岚区澄岚街道12号',
  province: '山东省',
  city: '栖枫市',
  district: '澄岚区',
  street: '澄岚街道',
  streetNum: '12号',
  poiName: '澄岚街道办事处',
}

describe('the located address', () => {
  it('takes the address and the coordinates of a fix with a city together, "正在更新..." while it runs', async () => {
    const location = fakeLocation(HERE)
    installDevice({ location })
    const at = useLocatedAddress()
    // Not awaited yet: locate shows the hint before its first await, so it can be seen while the
    // fix is pending.
    const running = at.locate()
    expect(isLoadingShown()).toBe(true)
    await running
    expect(isLoadingShown()).toBe(false)
    expect(location.calls).toEqual([{ type: 'wgs84', geocode: true }])
    expect(at.address.value).toBe('栖枫市澄岚区澄岚街道12号澄岚街道办事处')
    expect(at.coordinate.value).toBe('36.0671,120.3826')
  })

  // The bad answers carry latitude 1 and longitude 2, so coordinates taken over without their
  // address would show as "1,2" instead of the earlier pair.
  it.each([
    ['a failed fix', new LocationError('denied')],
    ['an answer without a city', { ...HERE, city: undefined, latitude: 1, longitude: 2 }],
    ['an answer without an address', { ...HERE, address: undefined, latitude: 1, longitude: 2 }],
  ])('%s hides "正在更新..." with "获取位置失败" and keeps the earlier address', async (_, answer) => {
    const location = fakeLocation(HERE)
    installDevice({ location })
    const at = useLocatedAddress()
    await at.locate()
    location.answer = answer as Position | Error
    await at.locate()
    expect(isLoadingShown()).toBe(false)
    await expectToast('获取位置失败')
    expect(at.address.value).toBe('栖枫市澄岚区澄岚街道12号澄岚街道办事处')
    expect(at.coordinate.value).toBe('36.0671,120.3826')
  })

  it('keeps the answer of the latest fix when an earlier one comes back after it', async () => {
    let answerFirst!: (p: Position) => void
    let n = 0
    installDevice({
      location: {
        // The first call stays pending until answerFirst is called, while the second resolves at
        // once, which reverses the order of the answers.
        getLocation: () =>
          ++n === 1
            ? new Promise<Position>((r) => (answerFirst = r))
            : Promise.resolve({ ...HERE, poiName: '新位置', latitude: 36.1 }),
      },
    })
    const at = useLocatedAddress()
    const first = at.locate()
    await at.locate()
    // By now run is 2 and the first call holds 1, so finish returns false and HERE is dropped; the
    // second call has already hidden the hint.
    answerFirst(HERE)
    await first
    expect(at.address.value).toBe('栖枫市澄岚区澄岚街道12号新位置')
    expect(at.coordinate.value).toBe('36.1,120.3826')
    expect(isLoadingShown()).toBe(false)
  })
})
