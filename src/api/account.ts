/** Account requests: SMS codes, signing in, registration, passwords, real name and deletion. */
import { http } from '@/app/http'
import type { Envelope, User } from '@/app/types'

/** Which flow asks for a code: 1 registration, 2 password reset, 3 resident sign-in. */
export type SmsSign = 1 | 2 | 3

/** The `data` of a sign-in reply. */
export interface SignInReply {
  token?: string
  user?: User
}

/** Sends a code; `loginType` is a text ("0" resident, "1" staff). */
export function sendSms(mobile: string, sign: SmsSign, loginType: string): Promise<Envelope> {
  return http.post('/qx/customerUser/sendSms', { mobile, sign, loginType })
}

export function verificationCode(mobile: string, code: string, sign: SmsSign): Promise<Envelope> {
  return http.post('/qx/customerUser/verificationCode', { mobile, code, sign })
}

export function loginByCode(mobile: string, code: string): Promise<Envelope<SignInReply>> {
  return http.post('/qx/customerUser/loginByCode', { mobile, code, sign: 'app' })
}

/**
 * Password sign-in: the resident endpoint for the resident tab (0), the staff endpoint for the
 * staff tab (1); `loginType` is the tab index as a number.
 */
export function loginByPassword(
  mobile: string,
  password: string,
  loginType: 0 | 1,
): Promise<Envelope<SignInReply>> {
  const path = loginType === 0 ? '/qx/customerUser/login' : '/qx/user/login'
  return http.post(path, { mobile, password, sign: 'app', loginType })
}

/** Registration's number rule: `state` true while the number is free to register. */
export function appCheckPhoneNumber(mobile: string): Promise<Envelope> {
  return http.post('/qx/customerUser/appCheckPhoneNumber', { mobile })
}

export interface Registration {
  mobile: string
  code: string
  password: string
  password2: string
}

export function appRegister(r: Registration): Promise<Envelope> {
  return http.post('/qx/customerUser/appRegister', {
    mobile: r.mobile,
    code: r.code,
    sign: 1,
    password: r.password,
    password2: r.password2,
  })
}

/** A forgotten password: `type` "0" resident, "1" staff (text). */
export function updatePswForget(
  mobile: string,
  code: string,
  newPwd: string,
  type: string,
): Promise<Envelope> {
  return http.post('/qx/customerUser/updatePswForget', { mobile, code, newPwd, type })
}

export interface RealName {
  userName: string
  idcard: string
  nation: string
  /** The signed-in user's `userId`. */
  id: string | number
}

export function authentication(r: RealName): Promise<Envelope> {
  return http.post('/qx/customerUser/authentication', {
    userName: r.userName,
    idcard: r.idcard,
    nation: r.nation,
    id: r.id,
  })
}

export function unAuthentication(): Promise<Envelope> {
  return http.post('/qx/customerUser/unAuthentication')
}

/** `data` 1 when the account has a password. */
export function isHavePsd(id: string | number): Promise<Envelope<unknown>> {
  return http.post('/qx/customerUser/isHavePsd', { id })
}

export interface PasswordChange {
  id: string | number
  oldpassword: string
  password: string
  newpassword: string
}

/** A resident's change goes to the residents' endpoint, anybody else's to the staff's. */
export function changePassword(c: PasswordChange, resident: boolean): Promise<Envelope> {
  const path = resident ? '/qx/customerUser/updatePsw' : '/qx/user/updateUserPassword'
  return http.post(path, { id: c.id, newPwd: c.password, oldPwd: c.oldpassword, confirmPwd: c.newpassword })
}

/** A first password for an account that has none. */
export function setPassword(id: string | number, password: string): Promise<Envelope> {
  return http.post('/qx/customerUser/updateUser', { id, password })
}

export function delUser(id: string | number): Promise<Envelope> {
  return http.post('/qx/customerUser/delUser', { id })
}
