/**
 * Sign-in by SMS code and by password, the SMS code itself, and the two lookups that the entry
 * guards ask: the approved residences and the merchants of the signed-in user. Every fixture
 * account signs in with FIXTURE_PASSWORD; FIXTURE_SMS_CODE is the code every sent SMS carries.
 * Registration, password reset and the signed-in account's own changes are in ./account-self.ts.
 */
import { post, needsSignIn } from '../route'
import { ok, fail, page } from '../envelope'
import { db, seed } from '../db'
import { accountByMobile, accounts, FIXTURE_SMS_CODE, type Account } from '../accounts'
import { myMerchantRows } from './merchant'

interface ResidenceCheck {
  id: string
  customerId: string
  propertyId: string
  name: string
  address: string
  properMsg: string
  gridName: string
  companyName?: string
  state: number
}

seed(() => ({
  /** Codes sent and not used up yet, as "mobile:sign". */
  smsSent: [] as string[],
  residenceChecks: [
    {
      id: 'rc-1',
      customerId: accounts.resident.dataId.customerId,
      propertyId: 'p-101',
      name: '澄岚花园 3号楼 2单元 501',
      address: '栖枫市澄岚街道澄岚花园3号楼',
      properMsg: '2单元501室',
      gridName: '澄岚街道第一网格',
      companyName: '澄岚物业',
      state: 1,
    },
    {
      id: 'rc-3',
      customerId: accounts.resident.dataId.customerId,
      propertyId: 'pj-fenglin-b2-u1-f2-r1',
      name: '枫林苑 2号楼 1单元 201',
      address: '栖枫市澄岚街道枫林苑2号楼',
      properMsg: '1单元201室',
      gridName: '澄岚街道第二网格',
      companyName: '枫林物业',
      state: 1,
    },
    {
      id: 'rc-4',
      customerId: accounts.resident.dataId.customerId,
      propertyId: 'pj-anlan-b1-u1-f1-r2',
      name: '安澜府 1号楼 1单元 102',
      address: '栖枫市澄岚街道安澜府1号楼',
      properMsg: '1单元102室',
      gridName: '澄岚街道第三网格',
      state: 2,
    },
    {
      id: 'rc-2',
      customerId: accounts.neighbour.dataId.customerId,
      propertyId: 'p-204',
      name: '澄岚花园 5号楼 1单元 302',
      address: '栖枫市澄岚街道澄岚花园5号楼',
      properMsg: '1单元302室',
      gridName: '澄岚街道第一网格',
      state: 0,
    },
  ] as ResidenceCheck[],
}))

const MOBILE = /^1[3-9]\d{9}$/

const signedIn = (acc: Account) => ok({ token: acc.token, user: structuredClone(acc.user) })
const isStaff = (acc: Account) => String(acc.user.systemType) !== '2'

function passwordSignIn(body: Record<string, any>, staffOnly: boolean) {
  const acc = accountByMobile(String(body.mobile ?? ''))
  if (!acc || (staffOnly && !isStaff(acc))) return fail('账号不存在')
  if (!acc.password || body.password !== acc.password) return fail('账号或密码错误')
  return signedIn(acc)
}

export const handlers = [
  post('/qx/customerUser/sendSms', ({ body }) => {
    const mobile = String(body.mobile ?? '')
    if (!MOBILE.test(mobile)) return fail('手机号格式不正确')
    const registered = !!accountByMobile(mobile)
    if (Number(body.sign) === 1 && registered) return fail('该手机号已注册')
    if (Number(body.sign) !== 1 && !registered) return fail('该手机号尚未注册')
    const key = `${mobile}:${Number(body.sign)}`
    if (!db.smsSent.includes(key)) db.smsSent.push(key)
    return ok(null, { msg: '发送成功' })
  }),
  post('/qx/customerUser/verificationCode', ({ body }) => {
    const key = `${String(body.mobile ?? '')}:${Number(body.sign)}`
    if (!db.smsSent.includes(key)) return fail('请先获取验证码')
    if (String(body.code ?? '') !== FIXTURE_SMS_CODE) return fail('验证码错误')
    return ok(null)
  }),
  post('/qx/customerUser/loginByCode', ({ body }) => {
    const mobile = String(body.mobile ?? '')
    const key = `${mobile}:3`
    if (!db.smsSent.includes(key) || String(body.code ?? '') !== FIXTURE_SMS_CODE) return fail('验证码错误')
    const acc = accountByMobile(mobile)
    if (!acc) return fail('账号不存在')
    db.smsSent = db.smsSent.filter((k: string) => k !== key)
    return signedIn(acc)
  }),
  // residents and staff alike: the server answers with the account's own user kind
  post('/qx/customerUser/login', ({ body }) => passwordSignIn(body, false)),
  post('/qx/user/login', ({ body }) => passwordSignIn(body, true)),

  // the residence registrations of a resident record; `state` narrows them (the guard asks 1)
  post('/meshing/customerCheck/appCheckList', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const { customerId, state } = req.body
    const rows = (db.residenceChecks as ResidenceCheck[]).filter(
      (r) =>
        customerId !== undefined &&
        String(r.customerId) === String(customerId) &&
        (state === undefined || state === '' || String(r.state) === String(state)),
    )
    return req.body.pageIndex === undefined ? ok(rows) : page(rows, req.body)
  }),
  post('/merchant/activity/myMerchantList', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    return ok(myMerchantRows(String(req.account!.user.userId)))
  }),
]
