/**
 * The reverse-geocoding service of the preview (config geocodeUrl "/fixture-geocode"):
 * GET ?location=<longitude>,<latitude> → { address, city, district, street, poiName }.
 * Every point lies in the district.
 */
import { HttpResponse, http } from 'msw'

export const handlers = [
  http.get('*/fixture-geocode', ({ request }) => {
    const [lng, lat] = (new URL(request.url).searchParams.get('location') ?? '').split(',').map(Number)
    if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
      return HttpResponse.json({ message: 'location must be <longitude>,<latitude>' }, { status: 400 })
    return HttpResponse.json({
      address: '栖枫市澄岚街道岚桥路18号',
      city: '栖枫市',
      district: '澄岚街道',
      street: '岚桥路',
      streetNum: '18号',
      poiName: '澄岚街道便民服务中心',
    })
  }),
]
