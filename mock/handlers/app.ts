/** App settings, the signed-in user's record links and the points event. */
import { post, needsSignIn } from '../route'
import { ok, fail } from '../envelope'
import { db, seed } from '../db'
import { recordLinks } from '../links'

seed(() => ({
  appSettings: [{ id: 'timeBar', value: '0' }] as Array<{ id: string; value: string }>,
  pointsEvents: [],
}))

/** What the server says for an event of a type other than the daily sign-in. */
const POINTS_MESSAGES: Record<string, string> = { dj_integral_2: '学习资料积分+1' }

export const handlers = [
  post('/appInfo/queryDataList', ({ body }) => {
    if (body.id) return ok(db.appSettings.filter((s: { id: string }) => s.id === body.id))
    // option lists asked by sign; each area seeds its own under appOptionLists
    if (body.sign) return ok(db.appOptionLists?.[String(body.sign)] ?? [])
    return ok([])
  }),
  post('/qx/customerUser/getDtaId', (req) => {
    // Without a token the server refuses quietly; a stale token is a lost sign-in.
    if (!req.token) return fail('')
    const denied = needsSignIn(req)
    if (denied) return denied
    return ok({ user: req.account!.user, dataId: recordLinks(req.account) })
  }),
  post('/dj/integral/saveScoreByType', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    if (!req.body.partyMemberId) return fail('参数错误')
    db.pointsEvents.push(req.body)
    return ok({ score: 1 }, { msg: POINTS_MESSAGES[String(req.body.type)] ?? '今日登录积分+1' })
  }),
]
