/**
 * The app-wide state store with its six keys. Values are written only through the writer,
 * whole or one field of a record through a dotted key. store_token and store_user are kept
 * in device storage under their own names and read back at start-up.
 */
import { defineStore } from 'pinia'
import { device } from '@/kit/device'
import type { TabItem } from './tabbar-lists'
import type { DataId, User } from './types'

export interface StoreState {
  store_token: string
  store_user: User
  store_dataId: DataId
  store_baseurl: string
  store_tabbarlist: TabItem[]
  store_shenhe: string | number
}

export type StoreKey = keyof StoreState

const PERSISTED: StoreKey[] = ['store_token', 'store_user']

function readPersisted(): Pick<StoreState, 'store_token' | 'store_user'> {
  const token = device.storage.get<string>('store_token')
  const user = device.storage.get<User>('store_user')
  return {
    store_token: typeof token === 'string' ? token : '',
    store_user: user && typeof user === 'object' ? user : {},
  }
}

export const useAppStore = defineStore('app', {
  state: (): StoreState => ({
    ...readPersisted(),
    store_dataId: {},
    store_baseurl: '',
    store_tabbarlist: [],
    store_shenhe: '',
  }),
  actions: {
    /** The store writer: a key, or "key.field" for one field of a record value. */
    $uStore(name: string, value: unknown) {
      const dot = name.indexOf('.')
      const key = (dot < 0 ? name : name.slice(0, dot)) as StoreKey
      const field = dot < 0 ? undefined : name.slice(dot + 1)
      if (!(key in this.$state)) throw new Error(`unknown store key: ${key}`)
      const state = this.$state as unknown as Record<string, unknown>
      if (field === undefined) {
        state[key] = value
      } else {
        const record = state[key]
        state[key] = { ...(record && typeof record === 'object' ? record : {}), [field]: value }
      }
      if (PERSISTED.includes(key)) device.storage.set(key, state[key])
    },
  },
})

export type AppStore = ReturnType<typeof useAppStore>

/** The user kind: guest, resident (systemType 2, number or text) or staff. */
export function userKind(user: User | null | undefined): 'guest' | 'resident' | 'staff' {
  if (!user || typeof user !== 'object' || Object.keys(user).length === 0) return 'guest'
  return String(user.systemType) === '2' ? 'resident' : 'staff'
}

export function isGridMember(user: User | null | undefined): boolean {
  return typeof user?.roleId === 'string' && user.roleId.includes('R003')
}

/** The signed-in account's id, or undefined for a guest (no token) or a user without one. */
export function signedInUserId(
  store: Pick<StoreState, 'store_token' | 'store_user'>,
): string | number | undefined {
  const id = store.store_token ? store.store_user?.userId : undefined
  return (typeof id === 'string' && id !== '') || typeof id === 'number' ? id : undefined
}
