/**
 * Accounts that change: registration with an SMS code, password reset, real-name verification
 * and its cancelling, the password-existence test, password change, account deletion (a first
 * password is set through the profile's /qx/customerUser/updateUser, see ./profile.ts).
 * The server tests what the app tests too (the code, the password rule, the ID-card number),
 * since a request may come from anywhere.
 */
import { post, needsSignIn, type FixtureRequest } from '../route'
import { ok, fail } from '../envelope'
import { db, newId } from '../db'
import { accountByMobile, FIXTURE_SMS_CODE, liveAccounts, type Account } from '../accounts'

/**
 * Eleven digits in all: a 1, then 3 to 9, then nine more. A number beginning with 12 fails at its
 * second digit.
 */
const MOBILE = /^1[3-9]\d{9}$/
/**
 * One letter and then 5 to 15 further characters of any kind except line breaks, which makes the 6
 * to 16 that BAD_PASSWORD speaks of: "abc12" is refused, "abc123" passes.
 */
const PASSWORD = /^[A-Za-z].{5,15}$/
/**
 * Eighteen characters, the last a digit or an X in either case; the authentication handler stores
 * it in upper case.
 */
const ID_CARD = /^[1-9]\d{16}[\dXx]$/
const BAD_PASSWORD = '请以字母开头，字符保持在6~16位之间'

/** The code of `mobile` for `sign` was sent and is the fixture code. */
function codeHolds(mobile: unknown, sign: number, code: unknown): boolean {
  // The key must have the same "mobile:sign" form that sendSms pushes in ./account.ts, or no code
  // would ever match. A wrong code leaves the key in place, so the user can try again.
  return db.smsSent.includes(`${String(mobile ?? '')}:${sign}`) && String(code ?? '') === FIXTURE_SMS_CODE
}

/**
 * Called only once the other checks have passed, so a rejected password doesn't cost the user the
 * code. Afterwards the key is gone, and repeating the request fails in codeHolds until a new SMS
 * is sent.
 */
function useUpCode(mobile: unknown, sign: number): void {
  db.smsSent = db.smsSent.filter((k: string) => k !== `${String(mobile ?? '')}:${sign}`)
}

/** The signed-in account, and only when the request names it by its own `id`. */
function self(req: FixtureRequest): { acc: Account } | { refused: Response | ReturnType<typeof fail> } {
  // Has to come first: the non-null assertion on req.account below relies on a request without a
  // sign-in having been turned away here.
  const denied = needsSignIn(req)
  if (denied) return { refused: denied }
  const acc = req.account!
  // A missing id is accepted and means the signed-in account. Both sides are compared as text, so
  // a numeric id matches its string form.
  if (req.body.id !== undefined && String(req.body.id) !== String(acc.user.userId))
    return { refused: fail('无权操作该账号') }
  return { acc }
}

/**
 * Shared by the two password routes; `staff` says which kind of account the route serves. A
 * systemType of 2 on the staff route gives false !== true and is refused.
 */
function changePassword(req: FixtureRequest, staff: boolean) {
  const who = self(req)
  if ('refused' in who) return who.refused
  const { acc } = who
  if ((String(acc.user.systemType) !== '2') !== staff) return fail('账号类型不符')
  const { oldPwd, newPwd, confirmPwd } = req.body
  // The first test matters for an account without a password: a request that leaves out oldPwd
  // would otherwise compare equal to it.
  if (!acc.password || oldPwd !== acc.password) return fail('原始密码错误')
  if (typeof newPwd !== 'string' || !PASSWORD.test(newPwd)) return fail(BAD_PASSWORD)
  if (newPwd !== confirmPwd) return fail('两次密码输入不一致')
  acc.password = newPwd
  return ok(null, { msg: '修改成功' })
}

export const handlers = [
  post('/qx/customerUser/appCheckPhoneNumber', ({ body }) => {
    const mobile = String(body.mobile ?? '')
    if (!MOBILE.test(mobile)) return fail('手机号格式不正确')
    if (accountByMobile(mobile)) return fail('该手机号已注册')
    return ok(null)
  }),
  post('/qx/customerUser/appRegister', ({ body }) => {
    const { mobile, code, password, password2 } = body
    if (!MOBILE.test(String(mobile ?? ''))) return fail('手机号格式不正确')
    // Asked again although appCheckPhoneNumber answers the same question, because nothing obliges
    // a caller to ask there first.
    if (accountByMobile(String(mobile))) return fail('该手机号已注册')
    // Sign 1 marks a registration code and sign 2 a reset code, so a code sent for one can't be
    // spent on the other.
    if (!codeHolds(mobile, 1, code)) return fail('验证码错误')
    if (typeof password !== 'string' || !PASSWORD.test(password)) return fail(BAD_PASSWORD)
    if (password !== password2) return fail('两次密码输入不一致')
    useUpCode(mobile, 1)
    const userId = newId('u')
    // The new account has systemType 2, which makes it a non-staff account in the password routes,
    // and its record links start empty.
    db.accounts.push({
      token: `fixture-token-${userId}`,
      password,
      user: {
        userId,
        systemType: 2,
        idcard: '',
        name: `用户${String(mobile).slice(-4)}`,
        mobile: String(mobile),
        heardImage: '',
        roleId: '',
      },
      dataId: {},
    } satisfies Account)
    return ok(null, { msg: '注册成功' })
  }),
  post('/qx/customerUser/updatePswForget', ({ body }) => {
    const { mobile, code, newPwd, type } = body
    const acc = accountByMobile(String(mobile ?? ''))
    if (!acc) return fail('该手机号尚未注册')
    if (!codeHolds(mobile, 2, code)) return fail('验证码错误')
    const staff = String(acc.user.systemType) !== '2'
    // The request must name the account kind itself: "1" for staff, "0" for the others.
    if (String(type) !== (staff ? '1' : '0')) return fail('账号类型不符')
    if (typeof newPwd !== 'string' || !PASSWORD.test(newPwd)) return fail(BAD_PASSWORD)
    useUpCode(mobile, 2)
    acc.password = newPwd
    return ok(null, { msg: '重置密码成功' })
  }),

  post('/qx/customerUser/authentication', (req) => {
    const who = self(req)
    if ('refused' in who) return who.refused
    const { userName, idcard, nation } = req.body
    if (typeof userName !== 'string' || !userName.trim() || userName.length > 20) return fail('姓名不正确')
    if (!ID_CARD.test(String(idcard ?? ''))) return fail('请输入正确的身份证号')
    if (typeof nation !== 'string' || !nation.trim()) return fail('请选择民族')
    // Changes the stored user in place, so getDtaId reports the new values, while the copy handed
    // out at sign-in stays as it was.
    Object.assign(who.acc.user, { userName: userName.trim(), idcard: String(idcard).toUpperCase(), nation })
    return ok(null, { msg: '认证成功' })
  }),
  post('/qx/customerUser/unAuthentication', (req) => {
    const who = self(req)
    if ('refused' in who) return who.refused
    Object.assign(who.acc.user, { userName: '', idcard: '', nation: '' })
    return ok(null, { msg: '取消成功' })
  }),

  post('/qx/customerUser/isHavePsd', (req) => {
    const who = self(req)
    if ('refused' in who) return who.refused
    // Answers 1 or 0, so the password itself never leaves the server.
    return ok(who.acc.password ? 1 : 0)
  }),
  post('/qx/customerUser/updatePsw', (req) => changePassword(req, false)),
  post('/qx/user/updateUserPassword', (req) => changePassword(req, true)),
  post('/qx/customerUser/delUser', (req) => {
    const who = self(req)
    if ('refused' in who) return who.refused
    // Picks the account out by object identity, not by userId, so `who.acc` has to be the very
    // object held in the list.
    db.accounts = liveAccounts().filter((a) => a !== who.acc)
    return ok(null, { msg: '注销成功' })
  }),
]
