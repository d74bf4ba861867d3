/** Profile changes of residents and staff: the nickname or the mobile number. */
import { post, needsSignIn, type FixtureRequest } from '../route'
import { fail, ok } from '../envelope'
import { db, seed } from '../db'

seed(() => ({ profileUpdates: [] as Array<Record<string, unknown>> }))

const MOBILE = /^1[3-9]\d{9}$/

function updateUser(req: FixtureRequest) {
  const denied = needsSignIn(req)
  if (denied) return denied
  const { id, name, mobile } = req.body
  if (String(id) !== String(req.account!.user.userId)) return fail('用户不存在')
  if (mobile !== undefined && !MOBILE.test(String(mobile))) return fail('手机号格式不正确')
  if (name !== undefined && !String(name)) return fail('昵称不能为空')
  db.profileUpdates.push({ path: new URL(req.request.url).pathname, ...req.body })
  return ok(null, { msg: '修改成功' })
}

export const handlers = [
  post('/qx/customerUser/updateUser', updateUser),
  post('/qx/user/updateUser', updateUser),
]
