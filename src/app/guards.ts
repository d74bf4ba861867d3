/**
 * Entry guards. A chain is data: ordered steps, each a message label (which names its guard)
 * and a test timing; `runChain` runs it and answers whether every step passed. The first
 * failing step shows its message variant and ends the chain.
 *
 * Timings: a stored step tests the store as it is; a cached step fires `getInfo` and tests the
 * store without waiting (the refresh serves later taps); a fresh step waits for `getInfo` and
 * every later step sees the refreshed store; a request step (approved residence, merchant)
 * asks the server and decides on the reply. A chain refreshes at most once.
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

/** VO-1 and VO-3 show no message: VO-1 opens the page for non-volunteers, VO-3 goes back one page. */
export type GuardLabel = keyof typeof VARIANTS | 'VO-1' | 'VO-3'
export type Timing = 'stored' | 'cached' | 'fresh' | 'request'

/** Where VO-1 leads a user without a volunteer id (the entry itself opens the volunteer's page). */
export const VOLUNTEER_EMPTY = '/pages/home/dangjian/zyz/child/emptyIndex'

export interface GuardStep {
  label: GuardLabel
  timing: Timing
  /** A duration of the kit toast other than the variant's (RR-5 on the supervision hub: 1000 ms). */
  duration?: number
  /** The approved-residence request's `state` as the entry sends it (1, or the text "1"). */
  state?: number | string
  /**
   * A request step whose request goes out right after the chain's refresh (or at once in a chain
   * without one) instead of after the steps before it; its reply is still tested in its place.
   */
  early?: boolean
}

/** Shorthand: `g('SI-1')` is a stored step, `g('RN-2', 'fresh')` a fresh one. */
export function g(label: GuardLabel, timing?: Timing, extra: Partial<GuardStep> = {}): GuardStep {
  const t = timing ?? (isRequestGuard(guardOf(label)) ? 'request' : 'stored')
  return { label, timing: t, ...extra }
}

export function guardOf(label: GuardLabel): GuardName {
  if (label === 'VO-1' || label === 'VO-3') return 'volunteer'
  return VARIANTS[label].guard as GuardName
}

const isRequestGuard = (guard: GuardName) => guard === 'approvedResidence' || guard === 'merchant'
const present = (v: unknown) => v !== undefined && v !== null
const record = (v: unknown): Record<string, unknown> | null =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null

function storedTest(guard: GuardName): boolean {
  const s = useAppStore()
  const user = record(s.store_user)
  const links = record(s.store_dataId) ?? {}
  switch (guard) {
    case 'signIn':
      return typeof s.store_token === 'string' && s.store_token !== ''
    case 'realName':
      return !!user && present(user.idcard) && user.idcard !== ''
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

/**
 * The approved-residence request: true when the user has at least one approved registration
 * (a missing or empty list is none). An HTTP failure rejects.
 */
export async function queryMyProperty(state: number | string = 1): Promise<boolean> {
  return ((await approvedResidences(state)) ?? []).length > 0
}

/**
 * The approved-residence request for an entry that tells an empty list from a reply without
 * one: the list, or null when the reply carries none. An HTTP failure rejects.
 */
export async function approvedResidences(state: number | string = 1): Promise<unknown[] | null> {
  const customerId = record(useAppStore().store_dataId)?.customerId
  const res = await http.post('/meshing/customerCheck/appCheckList', { customerId, state })
  return Array.isArray(res.data) ? asList(res.data) : null
}

type Outcome = 'pass' | 'fail' | 'stop'

/** `state` false is no verdict (the client has toasted `msg`); a reply without a list passes. */
async function merchantOutcome(): Promise<Outcome> {
  const res = await http.post('/merchant/activity/myMerchantList')
  if (res.state !== true) return 'stop'
  if (Array.isArray(res.data)) return res.data.length > 0 ? 'pass' : 'fail'
  return 'pass'
}

export function showVariant(step: GuardStep): void {
  if (step.label === 'VO-3') {
    navigateBack(1).catch(() => {})
    return
  }
  if (step.label === 'VO-1') {
    navigateTo(VOLUNTEER_EMPTY).catch(() => {})
    return
  }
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

/** The one refresh of a chain, started by its first cached or fresh step. */
interface ChainRun {
  refresh: Promise<void> | null
  /** Replies of early requests, by step index. */
  early: Map<number, Promise<Outcome>>
}

function requestOutcome(step: GuardStep): Promise<Outcome> {
  if (guardOf(step.label) === 'merchant') return merchantOutcome()
  return queryMyProperty(step.state ?? 1).then((passed) => (passed ? 'pass' : 'fail'))
}

/** Sends the early requests of the steps in [from, to). */
function sendEarly(steps: GuardStep[], run: ChainRun, from: number, to = steps.length): void {
  steps.forEach((step, i) => {
    if (i < from || i >= to || !step.early || run.early.has(i) || !isRequestGuard(guardOf(step.label))) return
    const reply = requestOutcome(step)
    reply.catch(() => {}) // a reply nobody waits for (an earlier step failed) must not surface
    run.early.set(i, reply)
  })
}

async function test(steps: GuardStep[], i: number, run: ChainRun): Promise<Outcome> {
  const step = steps[i]
  const guard = guardOf(step.label)
  if (step.timing === 'cached' && !run.refresh) {
    run.refresh = getInfo()
    run.refresh.catch(() => {}) // the client's own handling is all that follows a failed refresh
  } else if (step.timing === 'fresh') {
    run.refresh ??= getInfo()
    try {
      await run.refresh
    } catch {
      return 'stop'
    }
    sendEarly(steps, run, i + 1)
  }
  if (!isRequestGuard(guard)) return storedTest(guard) ? 'pass' : 'fail'
  try {
    return await (run.early.get(i) ?? requestOutcome(step))
  } catch {
    return 'stop'
  }
}

/**
 * Runs a chain; true when every step passed. The first failure shows its variant; a failed
 * refresh or request (already handled by the HTTP client) ends it without a message.
 */
export async function runChain(steps: GuardStep[]): Promise<boolean> {
  const run: ChainRun = { refresh: null, early: new Map() }
  // early requests before the first fresh step go out at once, the others after its refresh
  const firstFresh = steps.findIndex((s) => s.timing === 'fresh')
  sendEarly(steps, run, 0, firstFresh < 0 ? steps.length : firstFresh)
  for (let i = 0; i < steps.length; i++) {
    const outcome = await test(steps, i, run)
    if (outcome === 'stop') return false
    if (outcome === 'fail') {
      showVariant(steps[i])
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
