/** Residence registrations as the approved-residence query reads them. */
import { post } from '../route'
import { ok } from '../envelope'
import { db, seed } from '../db'

interface Registration {
  id: string
  customerId: string
  /** 0 pending, 1 approved, 2 refused. */
  state: number
  propertyName: string
}

seed(() => ({
  customerChecks: [
    { id: 'cc-1', customerId: 'c-1001', state: 1, propertyName: '澄岚花园 3号楼 2单元 502' },
    { id: 'cc-2', customerId: 'c-1002', state: 1, propertyName: '澄岚花园 1号楼 1单元 101' },
    { id: 'cc-3', customerId: 'c-1004', state: 0, propertyName: '栖枫苑 5号楼 1单元 301' },
  ] as Registration[],
}))

export const handlers = [
  post('/meshing/customerCheck/appCheckList', ({ body }) => {
    // Both sides are compared as text, so a state sent as 1 or as "1" finds the same rows. The two
    // conditions must hold together: c-1004 asking for state 1 gets an empty list, because its one
    // registration is still pending.
    const rows = (db.customerChecks as Registration[]).filter(
      (r) =>
        String(r.customerId) === String(body.customerId ?? '') &&
        String(r.state) === String(body.state ?? ''),
    )
    return ok(rows)
  }),
]
