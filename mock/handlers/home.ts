/**
 * What the residents' hubs ask beside the notices: the outside weather service, and the
 * approved-residence and merchant requests of their entry guards.
 */
import { http, HttpResponse } from 'msw'
import { post, needsSignIn } from '../route'
import { ok } from '../envelope'
import { db, seed } from '../db'

interface Registration {
  id: string
  customerId: string
  /** 0 pending, 1 approved, 2 refused. */
  state: number
  projectName: string
  roomName: string
}

interface Merchant {
  id: string
  userId: string
  name: string
  state: number
}

seed(() => ({
  hubResidences: [
    { id: 'r-1', customerId: 'c-1001', state: 1, projectName: '澄岚花园', roomName: '3号楼2单元501' },
    { id: 'r-2', customerId: 'c-1004', state: 0, projectName: '澄岚花园', roomName: '5号楼1单元302' },
    { id: 'r-3', customerId: 'c-1002', state: 1, projectName: '枫林苑', roomName: '1号楼101' },
  ] satisfies Registration[],
  hubMerchants: [{ id: 'm-1', userId: 'u-resident', name: '岚桥便民超市', state: 1 }] satisfies Merchant[],
}))

/** Temperatures of the fixture weather service by city; any other city gets the first. */
const temperatures: Record<string, string> = { 栖枫市: '18', 澄岚: '17' }

export const handlers = [
  http.get('*/fixture-weather/weather_mini', ({ request }) => {
    const city = new URL(request.url).searchParams.get('city') ?? ''
    if (!city) return HttpResponse.json({ status: 1002, desc: 'invalid-citykey' })
    return HttpResponse.json({
      status: 1000,
      desc: 'OK',
      data: { city, wendu: temperatures[city] ?? '18', ganmao: '', forecast: [] },
    })
  }),
  post('/meshing/customerCheck/appCheckList', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const rows = (db.hubResidences as Registration[]).filter(
      (r) =>
        String(r.customerId) === String(req.body.customerId ?? '') &&
        (req.body.state === undefined || req.body.state === '' || String(r.state) === String(req.body.state)),
    )
    return ok(rows, { total: rows.length })
  }),
  post('/merchant/activity/myMerchantList', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const userId = String(req.account!.user.userId)
    return ok((db.hubMerchants as Merchant[]).filter((m) => m.userId === userId))
  }),
]
