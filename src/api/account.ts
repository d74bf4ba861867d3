/** Account requests: SMS codes and signing in by code or by password. */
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
