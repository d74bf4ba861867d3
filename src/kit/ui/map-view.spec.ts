/*
 * Checks the reading of coordinate text and the drawing of a map, the latter on a mounted
 * component with Leaflet behind it. The text cases call the parser directly. The drawing case
 * waits until the map is ready, inspects both the Leaflet object and the elements it drew, then
 * changes props on the same map and looks again.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { vi } from 'vitest'
import MapView from './MapView.vue'
import { parseLngLat } from './map-geometry'

/**
 * The map is usable only after `ready` is emitted, so this waits up to four seconds for it before
 * reading `map`. The component is attached to the page body, so the caller has to unmount it.
 */
async function drawn(props: InstanceType<typeof MapView>['$props']) {
  const wrapper = mount(MapView, { props, attachTo: document.body })
  await vi.waitFor(() => expect(wrapper.emitted('ready')).toBeTruthy(), { timeout: 4000 })
  const map = (wrapper.vm as unknown as { map: import('leaflet').Map }).map
  return { wrapper, map, el: wrapper.element as HTMLElement }
}

describe('map view', () => {
  // Spaces around a number are allowed. One or three parts give null, as do a part that is no
  // number and a longitude of 200, which lies beyond 180.
  it.each([
    ['120.39,36.07', { latitude: 36.07, longitude: 120.39 }],
    [' 120.39 , 36.07 ', { latitude: 36.07, longitude: 120.39 }],
    ['36.07', null],
    ['120.39,36.07,1', null],
    ['abc,36', null],
    ['', null],
    ['200,36', null],
    [null, null],
  ])('reads "%s" as longitude first, latitude second', (textValue, point) => {
    expect(parseLngLat(textValue)).toEqual(point)
  })

  it('centres on the given point and draws markers, polygons and tiles; bad points are left out', async () => {
    const { wrapper, map, el } = await drawn({
      center: { latitude: 36.07, longitude: 120.39 },
      zoom: 15,
      tileUrl: 'https://tiles.example.org/{z}/{x}/{y}.png',
      markers: [
        { latitude: 36.07, longitude: 120.39, icon: '/marker.png' },
        { latitude: Number.NaN, longitude: 1, icon: '/bad.png' },
      ],
      polygons: [
        {
          points: [
            { latitude: 36.06, longitude: 120.38 },
            { latitude: 36.08, longitude: 120.38 },
            { latitude: 36.08, longitude: 120.4 },
          ],
        },
      ],
    })
    expect(map.getCenter()).toMatchObject({ lat: 36.07, lng: 120.39 })
    expect(map.getZoom()).toBe(15)
    // Two markers went in, but the one with a NaN latitude must leave no picture.
    expect(
      Array.from(el.querySelectorAll('img.leaflet-marker-icon')).map((i) => i.getAttribute('src')),
    ).toEqual(['/marker.png'])
    // a marker only marks a place: no control that takes a tap or the focus
    expect(
      el.querySelector('img.leaflet-marker-icon')?.matches('[role], [tabindex], .leaflet-interactive'),
    ).toBe(false)
    expect(el.querySelectorAll('path.leaflet-interactive')).toHaveLength(1)
    // The first path segment is the zoom, filled into `{z}` from the prop.
    expect(el.querySelector('img.leaflet-tile')?.getAttribute('src')).toMatch(
      /^https:\/\/tiles\.example\.org\/15\//,
    )

    // A centre that is no valid point leaves the map where it was instead of moving or breaking
    // it.
    await wrapper.setProps({ center: { latitude: Number.NaN, longitude: 0 } })
    expect(map.getCenter()).toMatchObject({ lat: 36.07, lng: 120.39 })
    // Centre and markers change together here: the map must move, and the old marker picture must
    // no longer come first.
    await wrapper.setProps({
      center: { latitude: 36.1, longitude: 120.5 },
      markers: [{ latitude: 36.1, longitude: 120.5, icon: '/moved.png' }],
    })
    expect(map.getCenter()).toMatchObject({ lat: 36.1, lng: 120.5 })
    expect(el.querySelector('img.leaflet-marker-icon')?.getAttribute('src')).toBe('/moved.png')
    wrapper.unmount()
  })
})
