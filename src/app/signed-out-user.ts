/**
 * Who a forced sign-out took away, kept on the device so that the next sign-in can tell whether
 * the same user came back. Apart from the sign-out steps, so that the HTTP client can note it
 * without depending on the tab list rules.
 */
import { device } from '@/kit/device'
import { userKind } from './store'
import type { User } from './types'

/** Device storage key of the account a forced sign-out left; "" when it could not be told. */
export const SIGNED_OUT_USER_KEY = 'signed_out_user'

/** Who an account is: its kind and id (a resident and a staff member may share an id); undefined without an id. */
export function accountOf(user: User | null | undefined): string | undefined {
  const id = user?.userId
  if ((typeof id !== 'string' || id === '') && typeof id !== 'number') return undefined
  return `${userKind(user)}:${id}`
}

/**
 * Notes the user a forced sign-out takes away. A later 401 that finds nobody signed in keeps
 * the note of the one before.
 */
export function rememberSignedOutUser(user: User | null | undefined): void {
  if (userKind(user) === 'guest') return
  device.storage.set(SIGNED_OUT_USER_KEY, accountOf(user) ?? '')
}
