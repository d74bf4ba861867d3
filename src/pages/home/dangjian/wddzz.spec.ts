/*
 * Tests the organisation page from its address to what it draws: the record's text, the picture,
 * and the centre, marker, tiles and zoom handed to the map. The map component is replaced by a
 * stub that writes its props into data attributes, which `map()` parses back. `openOrg` starts the
 * app with a known map config, so a test can tell the configured centre from one taken out of the
 * record. Cases that need a special record call `answer` before opening the page; the others rely
 * on the replies the test server already has.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  API,
  HttpResponse,
  expectToast,
  mswHttp,
  open,
  pageEl,
  requestsTo,
  server,
  waitForText,
} from '~test/support'
import { imgUrl } from '@/kit/ui/img'
import { picture } from '~mock/pictures'
import { openAs, useHubTests } from '~test/support/pages'

// The map itself is the kit's (tested there); here: what the page asks it to draw.
vi.mock('@/kit/ui/MapView.vue', () => ({
  __esModule: true,
  default: defineComponent({
    props: {
      center: { type: Object, default: null },
      zoom: { type: Number, default: 0 },
      tileUrl: { type: String, default: '' },
      markers: { type: Array, default: () => [] },
    },
    // The props are read inside the render function, so the attributes follow when the page passes
    // a new centre after its record arrives.
    setup: (props) => () =>
      h('div', {
        class: 'map-stub',
        'data-center': JSON.stringify(props.center),
        'data-markers': JSON.stringify(props.markers),
        'data-tiles': props.tileUrl,
        'data-zoom': props.zoom,
      }),
  }),
}))

const FIND = '/dj/partyAffairsManage/findOne'
/**
 * Differs from the coordinates of record o-1 (36.0725, 120.3912), so a map left on the default
 * cannot pass for a centred one.
 */
const CENTRE = { latitude: 36.0671, longitude: 120.3826 }
const config = { mapCenter: CENTRE, tileUrl: 'https://tiles.example.org/{z}/{x}/{y}.png' }

useHubTests()

const DEFAULT_PICTURE = imgUrl('static/img/orgDefault.png')

/** Opens the page over the home tab once the launch has settled, so its own toast can be read. */
async function openOrg(query: string) {
  await openAs('resident', '/pages/home/more', { config })
  await open(`/pages/home/dangjian/wddzz${query}`)
}

/**
 * Reads the stub as it is at that moment, so a caller first waits for the record's text or the
 * toast; read earlier, the map could still show the default centre. Dataset values are strings,
 * hence the zoom `'15'`.
 */
async function map() {
  await vi.waitFor(() => expect(pageEl().querySelector('.map-stub')).not.toBeNull())
  const el = pageEl().querySelector<HTMLElement>('.map-stub')!
  return {
    center: JSON.parse(el.dataset.center!),
    markers: JSON.parse(el.dataset.markers!).map((m: { latitude: number; longitude: number }) => ({
      latitude: m.latitude,
      longitude: m.longitude,
    })),
    tiles: el.dataset.tiles,
    zoom: el.dataset.zoom,
  }
}

/**
 * `state` follows `code`, so the default 200 gives a successful reply. With `touxiang` left null
 * the page is expected to show its default picture.
 */
function answer(entity: Record<string, unknown>, touxiang: unknown = null, code = 200) {
  server.use(
    mswHttp.get(API + FIND, () =>
      HttpResponse.json({ code, state: code === 200, msg: '', data: { entity, touxiang } }),
    ),
  )
}

describe('my party organisation', () => {
  it('shows the record and its picture, and centres the map and marker on longitude,latitude', async () => {
    await openOrg('?id=o-1')
    await waitForText('澄岚街道第一社区党支部')
    expect(requestsTo(FIND).map((r) => new URL(r.url).search)).toEqual(['?id=o-1'])
    expect(pageEl().textContent).toContain('党组织类型：党支部')
    expect(pageEl().textContent).toContain('党组织地址：栖枫市澄岚街道岚桥路88号')
    expect(pageEl().querySelector('.org__picture')!.getAttribute('src')).toBe(picture('党支部', 2))
    const m = await map()
    expect(m).toEqual({
      center: { latitude: 36.0725, longitude: 120.3912 },
      markers: [{ latitude: 36.0725, longitude: 120.3912 }],
      tiles: config.tileUrl,
      zoom: '15',
    })
  })

  it.each([
    ['an empty mapAddress', ''],
    ['a mapAddress of one number', '120.39'],
    ['a mapAddress of words', '东经,北纬'],
  ])('keeps the default centre for %s', async (_name, mapAddress) => {
    answer({ name: '支部', orgType: '', address: '', mapAddress })
    await openOrg('?id=o-1')
    await waitForText('支部')
    const m = await map()
    expect(m.center).toEqual(CENTRE)
    // The marker falls back together with the centre: '120.39' has no second number and '东经,北纬'
    // has none at all, so neither may put NaN on the map.
    expect(m.markers).toEqual([CENTRE])
    expect(pageEl().querySelector('.org__picture')!.getAttribute('src')).toBe(DEFAULT_PICTURE)
    expect(pageEl().textContent).not.toMatch(/undefined|null|NaN/)
  })

  it.each([
    ['a reply whose code is not 200', '?id=o-9'],
    ['no id', ''],
  ])('shows 获取信息失败 for %s and keeps the starting state', async (_name, query) => {
    await openOrg(query)
    await expectToast('获取信息失败')
    expect((await map()).center).toEqual(CENTRE)
    expect(pageEl().querySelector('.org__picture')!.getAttribute('src')).toBe(DEFAULT_PICTURE)
  })
})
