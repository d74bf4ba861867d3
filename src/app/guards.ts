/**
 * Entry guards. A chain is data: ordered steps, each a message label (which names its guard)
 * and a test timing; `runChain` runs it and answers whether every step passed. The first
 * failing step shows its message variant and ends the chain.
 */
import { http } from './http'
import { getInfo } from './api'
import { useAppStore } from './store'
import { asList } from './reply'
import { kitToast, shortToast, systemToast, type FollowUp } from '@/kit/ui/toast'
import { navigateBack, navigateTo } from '@/kit/nav'

export const MINE_TAB = '/pages/myproject/index'

type Form =
  | { form: 'kit'; type?: 'default' | 'error'; duration?: number; then?: FollowUp }
  | { form: 'short' }
  | { form: 'system' }
interface Variant {
  guard: GuardName
  text: string
  show: Form
}

export type GuardName =
  'signIn' | 'realName' | 'residentRecord' | 'approvedResidence' | 'partyMember' | 'volunteer' | 'merchant'

const kit = (type: 'default' | 'error' | undefined, then?: FollowUp, duration?: number): Form => ({
  form: 'kit',
  type,
  then,
  duration,
})
const toMine: FollowUp = { tab: MINE_TAB }
const open = (url: string): FollowUp => ({ open: url })
const RENZHEN = '/pages/myproject/child/renzhen'
const ADD_RESIDENCE = '/pages/myproject/myproperty/child/add'

export const VARIANTS = {
  'SI-1': { guard: 'signIn', text: '请先登录', show: kit('default', toMine) },
  'SI-2': {
    guard: 'signIn',
    text: '您还未登录请前往登录',
    show: kit('error', open('/pages/user/login'), 1000),
  },
  'SI-3': { guard: 'signIn', text: '您还未登录，请前往登录后操作', show: kit(undefined) },
  'SI-4': { guard: 'signIn', text: '您还为登录，请前往登录后操作', show: kit(undefined) },
  'SI-5': { guard: 'signIn', text: '请先登陆', show: { form: 'system' } },
  'SI-6': { guard: 'signIn', text: '当前未登录，需要登录后使用', show: { form: 'short' } },
  'RN-1': { guard: 'realName', text: '您还未实名认证请前往认证', show: kit('error', open(RENZHEN), 1000) },
  'RN-2': { guard: 'realName', text: '请进行实名认证', show: kit('default', open(RENZHEN)) },
  'RN-3': {
    guard: 'realName',
    text: '未查询到党员信息，请先进行实名认证',
    show: kit('default', open(RENZHEN)),
  },
  'RN-4': { guard: 'realName', text: '请完善您的身份信息', show: { form: 'system' } },
  'RR-1': { guard: 'residentRecord', text: '暂未查询到您的居民信息', show: kit('default') },
  'RR-2': { guard: 'residentRecord', text: '未找到您的居民信息', show: kit('default', toMine) },
  'RR-3': { guard: 'residentRecord', text: '未找到您的居民信息', show: kit(undefined) },
  'RR-4': { guard: 'residentRecord', text: '暂未获取到你的居民信息', show: kit(undefined) },
  'RR-5': {
    guard: 'residentRecord',
    text: '暂未获取到居民信息，请前往添加',
    show: kit('default', open(ADD_RESIDENCE)),
  },
  'RR-6': {
    guard: 'residentRecord',
    text: '暂未获取到你的居民信息，请前往添加',
    show: kit('default', open(ADD_RESIDENCE)),
  },
  'RR-7': {
    guard: 'residentRecord',
    text: '暂未获取到你的房产信息，请前往添加',
    show: kit('default', open(ADD_RESIDENCE)),
  },
  'AR-1': {
    guard: 'approvedResidence',
    text: '暂未获取到你的房产信息，请前往添加',
    show: kit('default', open(ADD_RESIDENCE)),
  },
  'PM-1': { guard: 'partyMember', text: '未查询到党员信息，请联系管理员添加', show: kit('default', toMine) },
  'PM-2': { guard: 'partyMember', text: '未查询到党员信息，请联系管理员添加', show: { form: 'short' } },
  'PM-3': { guard: 'partyMember', text: '你还不是党员', show: kit('default', toMine) },
  'PM-4': { guard: 'partyMember', text: '未查询到您的相关党员信息', show: { form: 'short' } },
  'PM-5': { guard: 'partyMember', text: '未查找到您的党员信息', show: { form: 'system' } },
  'VO-2': {
    guard: 'volunteer',
    text: '请先成为志愿者',
    show: kit('error', open('/pages/home/dangjian/zyz/child/emptyIndex')),
  },
  'ME-1': {
    guard: 'merchant',
    text: '你还未进行商家入驻，请前往添加',
    show: kit('error', open('/pages/zw/business/child/add')),
  },
  'ME-2': { guard: 'merchant', text: '您还未添加商户，请添加商户后重试', show: kit('error', { back: 1 }) },
} satisfies Record<string, Variant>

/** VO-1 and VO-3 show no message: VO-1 picks one of two pages, VO-3 goes back one page. */
export type GuardLabel = keyof typeof VARIANTS | 'VO-1' | 'VO-3'
export type Timing = 'stored' | 'cached' | 'fresh' | 'request'

export interface GuardStep {
  label: GuardLabel
  timing: Timing
  /** A duration of the kit toast other than the variant's (RR-5 on the supervision hub: 1000 ms). */
  duration?: number
  /** The approved-residence request's `state` as the entry sends it (1, or the text "1"). */
  state?: number | string
}

/** Shorthand: `g('SI-1')` is a stored step, `g('RN-2', 'fresh')` a fresh one. */
export function g(label: GuardLabel, timing?: Timing, extra: Partial<GuardStep> = {}): GuardStep {
  const guard = guardOf(label)
  const t = timing ?? (guard === 'approvedResidence' || guard === 'merchant' ? 'request' : 'stored')
  return { label, timing: t, ...extra }
}

function guardOf(label: GuardLabel): GuardName {
  if (label === 'VO-1' || label === 'VO-3') return 'volunteer'
  return VARIANTS[label].guard as GuardName
}

const present = (v: unknown) => v !== undefined && v !== null

function storedTest(guard: GuardName): boolean {
  const s = useAppStore()
  const user = s.store_user as Record<string, unknown> | undefined
  const links = (s.store_dataId ?? {}) as Record<string, unknown>
  switch (guard) {
    case 'signIn':
      return !!s.store_token
    case 'realName':
      return !!user && typeof user === 'object' && present(user.idcard) && user.idcard !== ''
    case 'residentRecord':
      return present(links.customerId)
    case 'partyMember':
      return present(links.partyMemberId)
    case 'volunteer':
      return present(links.volunteerId) && links.volunteerId !== ''
    default:
      return false
  }
}

/** Answers the approved-residence request: passes on a non-empty list; an HTTP failure rejects. */
export async function queryMyProperty(state: number | string = 1): Promise<boolean> {
  const customerId = (useAppStore().store_dataId ?? {}).customerId
  const res = await http.post('/meshing/customerCheck/appCheckList', { customerId, state })
  return asList(res.data).length > 0
}

/**
 * The merchant request: passes when `state` is true and `data` is a non-empty list or missing.
 * A reply whose `state` is not true decides nothing (undefined): the client has shown its `msg`.
 */
export async function queryMyMerchants(): Promise<boolean | undefined> {
  const res = await http.post('/merchant/activity/myMerchantList')
  if (res.state !== true) return undefined
  if (res.data === undefined || res.data === null) return true
  return Array.isArray(res.data) ? res.data.length > 0 : true
}

export function showVariant(step: GuardStep): void {
  if (step.label === 'VO-3') {
    navigateBack(1).catch(() => {})
    return
  }
  if (step.label === 'VO-1') return
  const v: Variant = VARIANTS[step.label]
  if (v.show.form === 'system') systemToast(v.text)
  else if (v.show.form === 'short') shortToast(v.text)
  else
    void kitToast({
      title: v.text,
      type: v.show.type,
      duration: step.duration ?? v.show.duration,
      then: v.show.then,
    })
}

/** A failed step whose message must not show: the chain stops silently (an HTTP failure). */
class SilentStop extends Error {}

async function test(step: GuardStep, refreshed: { done: boolean }): Promise<boolean> {
  const guard = guardOf(step.label)
  if (step.timing === 'fresh' && !refreshed.done) {
    refreshed.done = true
    try {
      await getInfo()
    } catch {
      throw new SilentStop()
    }
  } else if (step.timing === 'cached' && !refreshed.done) {
    refreshed.done = true
    getInfo().catch(() => {})
  }
  if (guard === 'approvedResidence') {
    try {
      return await queryMyProperty(step.state ?? 1)
    } catch {
      throw new SilentStop()
    }
  }
  if (guard === 'merchant') {
    let owns: boolean | undefined
    try {
      owns = await queryMyMerchants()
    } catch {
      throw new SilentStop()
    }
    if (owns === undefined) throw new SilentStop()
    return owns
  }
  return storedTest(guard)
}

/**
 * Runs a chain; true when every step passed. The first failure shows its variant. The chain
 * refreshes at most once: steps after a fresh one test the store as that refresh left it.
 */
export async function runChain(steps: GuardStep[]): Promise<boolean> {
  const refreshed = { done: false }
  for (const step of steps) {
    let passed: boolean
    try {
      passed = await test(step, refreshed)
    } catch (err) {
      if (err instanceof SilentStop) return false
      throw err
    }
    if (!passed) {
      showVariant(step)
      return false
    }
  }
  return true
}

/**
 * Runs an entry: its chain, then its target. The target is a url to open, or a function that
 * opens it (and may read the refreshed store).
 */
export async function enter(steps: GuardStep[], target: string | (() => unknown)): Promise<boolean> {
  if (!(await runChain(steps))) return false
  if (typeof target === 'string') await navigateTo(target).catch(() => {})
  else await target()
  return true
}
