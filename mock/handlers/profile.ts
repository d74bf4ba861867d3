/**
 * Profile changes of residents and staff: the nickname or the mobile number; and a first password
 * for an account that has none (`password`), which then signs in with it.
 */
import { post, needsSignIn, type FixtureRequest } from '../route'
import { fail, ok } from '../envelope'
import { db, seed } from '../db'

seed(() => ({ profileUpdates: [] as Array<Record<string, unknown>> }))

const MOBILE = /^1[3-9]\d{9}$/
const PASSWORD = /^[A-Za-z].{5,15}$/

function updateUser(req: FixtureRequest) {
  const denied = needsSignIn(req)
  if (denied) return denied
  const { id, name, mobile, password } = req.body
  if (String(id) !== String(req.account!.user.userId)) return fail('用户不存在')
  if (password !== undefined) {
    if (typeof password !== 'string' || !PASSWORD.test(password))
      return fail('请以字母开头，字符保持在6~16位之间')
    req.account!.password = password
    return ok(null, { msg: '设置成功' })
  }
  if (mobile !== undefined && !MOBILE.test(String(mobile))) return fail('手机号格式不正确')
  if (name !== undefined && !String(name)) return fail('昵称不能为空')
  db.profileUpdates.push({ path: new URL(req.request.url).pathname, ...req.body })
  return ok(null, { msg: '修改成功' })
}

export const handlers = [
  post('/qx/customerUser/updateUser', updateUser),
  post('/qx/user/updateUser', updateUser),
]
