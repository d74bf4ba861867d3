/** Profile changes of the signed-in user: residents and staff have their own paths. */
import { http } from '@/app/http'

export type UserUpdate = { id: string | number | undefined } & ({ name: string } | { mobile: string })

export const updateUserPath = (resident: boolean) =>
  resident ? '/qx/customerUser/updateUser' : '/qx/user/updateUser'

export function updateUser(path: string, body: UserUpdate) {
  return http.post(path, body)
}
