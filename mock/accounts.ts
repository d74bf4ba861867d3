/**
 * The fixture accounts. Sign-in pages accept these mobile numbers with the fixture password
 * or the fixture SMS code (see README). The server's copy lives in the fixture state, so that
 * registration, password changes, real-name verification and account deletion stick.
 */
import { db, seed } from './db'

export interface Account {
  token: string
  user: Record<string, unknown>
  dataId: Record<string, unknown>
  /** "" for an account that has never set one (it signs in by SMS code). */
  password: string
}

export const FIXTURE_PASSWORD = 'abc123456'
export const FIXTURE_SMS_CODE = '123456'

export const accounts: Record<
  'resident' | 'neighbour' | 'newcomer' | 'codeOnly' | 'grid' | 'staff',
  Account
> = {
  resident: {
    token: 'fixture-token-resident',
    password: FIXTURE_PASSWORD,
    user: {
      userId: 'u-resident',
      systemType: 2,
      idcard: '370202199001011245',
      userName: '林晓岚',
      nation: '汉族',
      name: '晓岚',
      mobile: '13800000001',
      heardImage: '',
      roleId: '',
    },
    dataId: { customerId: 'c-1001', partyMemberId: 'pm-2001', volunteerId: 'v-3001', organizationId: 'o-1' },
  },
  /** Real-name verified with a resident record, but neither a party member nor a volunteer. */
  neighbour: {
    token: 'fixture-token-neighbour',
    password: FIXTURE_PASSWORD,
    user: {
      userId: 'u-neighbour',
      systemType: 2,
      idcard: '370202199205054327',
      userName: '王立新',
      nation: '汉族',
      name: '立新',
      mobile: '13800000004',
      heardImage: '',
      roleId: '',
    },
    dataId: { customerId: 'c-1004' },
  },
  /** Signed in, but not real-name verified and without any record links. */
  newcomer: {
    token: 'fixture-token-newcomer',
    password: FIXTURE_PASSWORD,
    user: {
      userId: 'u-newcomer',
      systemType: 2,
      idcard: '',
      name: '新用户',
      mobile: '13800000005',
      heardImage: '',
      roleId: '',
    },
    dataId: {},
  },
  /** A resident who has only ever signed in by SMS code: no password yet. */
  codeOnly: {
    token: 'fixture-token-code-only',
    password: '',
    user: {
      userId: 'u-code-only',
      systemType: 2,
      idcard: '',
      name: '短信用户',
      mobile: '13800000006',
      heardImage: '',
      roleId: '',
    },
    dataId: {},
  },
  grid: {
    token: 'fixture-token-grid',
    password: FIXTURE_PASSWORD,
    user: {
      userId: 'u-grid',
      systemType: 1,
      idcard: '370202198502023450',
      userName: '周海峰',
      name: '网格员周海峰',
      mobile: '13800000002',
      heardImage: '',
      roleId: 'R001,R003',
      depName: '澄岚街道第一网格',
    },
    dataId: { customerId: 'c-1002' },
  },
  staff: {
    token: 'fixture-token-staff',
    password: FIXTURE_PASSWORD,
    user: {
      userId: 'u-staff',
      systemType: 1,
      idcard: '370202198803035674',
      userName: '陈明',
      name: '陈明',
      mobile: '13800000003',
      heardImage: '',
      roleId: 'R002',
      depName: '澄岚街道党政办',
    },
    dataId: {},
  },
}

seed(() => ({ accounts: Object.values(accounts) }))

/** The server's accounts as they are now (registered, changed and deleted ones included). */
export function liveAccounts(): Account[] {
  return Array.isArray(db.accounts) ? db.accounts : []
}

export function accountByToken(token: string): Account | undefined {
  return token ? liveAccounts().find((a) => a.token === token) : undefined
}

export function accountByMobile(mobile: string): Account | undefined {
  return liveAccounts().find((a) => a.user.mobile === mobile)
}
