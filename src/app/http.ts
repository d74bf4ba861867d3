/**
 * The HTTP client every screen reaches the server through: joins paths to the base address,
 * sends the `token` header, shows the loading hint after 1000 ms, toasts the server's `msg`
 * when `state` is not true, and turns 401 into a forced sign-out and 404 into a message.
 */
import { ofetch, type FetchOptions } from 'ofetch'
import { holdLoading } from '@/kit/ui/loading'
import { systemToast } from '@/kit/ui/toast'
import { getCurrentPages, navigateTo, stopPullDownRefresh } from '@/kit/nav'
import { $emit } from '@/kit/device'
import { useAppStore } from './store'
import type { Envelope } from './types'
import { rememberSignedOutUser } from './signed-out-user'
import { config } from './config'
import { resetSignInReturn, returnedWithoutSignIn, signInOpened } from './sign-in-return'

export const REQUEST_TIMEOUT = 60000

/** The time-out of a request: the deployment's setting, 60000 ms by default. */
export const requestTimeout = (): number => config().requestTimeout || REQUEST_TIMEOUT
export const LOADING_DELAY = 1000
export const SIGN_IN_DELAY = 1500

/** A call that failed: an HTTP status other than 200, no reply at all, or a reply that is no envelope. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message)
  }
}

let baseUrl = ''
const client = ofetch.create({ retry: 0, ignoreResponseError: true })

/** Takes the base address once, as at start-up; later writes of store_baseurl do not reach the client. */
export function setupHttp(base: string): void {
  baseUrl = base
}

export function getBaseUrl(): string {
  return baseUrl
}

/** Joins a path to the base address with exactly one "/"; a whole address stays as it is. */
export function joinUrl(path: string, base = baseUrl): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(path)) return path
  if (
    base &&
    path.startsWith(base) &&
    (path.length === base.length || /[/?]/.test(path[base.length]) || base.endsWith('/'))
  )
    return path
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '')
}

// --- forced sign-out: several 401 replies close together open the sign-in page once
const SIGN_IN_PAGE = 'pages/user/login'
let signInTimer: ReturnType<typeof setTimeout> | null = null
/**
 * The review-flag question of a forced sign-out while it runs: a 401 to that question itself
 * asks no second one, else a server that refuses everything would be asked in an endless loop.
 */
let askingReview = false
/** The review-flag question itself, handed in at start-up (the client knows no api helper). */
let askReview: () => Promise<unknown> = async () => {}

export function setReviewQuestion(ask: () => Promise<unknown>): void {
  askReview = ask
}

function openSignIn(): void {
  const pages = getCurrentPages()
  if (pages[pages.length - 1]?.route === SIGN_IN_PAGE) return
  signInOpened()
  navigateTo('/' + SIGN_IN_PAGE).catch(() => {})
}

function forcedSignOut(sentToken: string): void {
  stopPullDownRefresh()
  systemToast('请前往登录')
  const store = useAppStore()
  // Device storage stays, so that a parked form survives an expired session; a different user
  // signing in next finds none of it.
  rememberSignedOutUser(store.store_user)
  store.$uStore('store_user', {})
  store.$uStore('store_token', '')
  // The next user must not pass a guard on these links.
  store.$uStore('store_dataId', {})
  $emit('signed-out')
  if (!askingReview) {
    askingReview = true
    askReview()
      .catch(() => {})
      .finally(() => (askingReview = false))
  }
  if (signInTimer || returnedWithoutSignIn(sentToken)) return
  signInTimer = setTimeout(() => {
    signInTimer = null
    openSignIn()
  }, SIGN_IN_DELAY)
}

/**
 * Tells the user of a failed call that the client has not told of: it tells a lost sign-in
 * (401) and a 404 itself, and nothing of no reply or another status.
 */
export function tellFailure(
  err: unknown,
  message: string,
  toast: (text: string) => void = systemToast,
): void {
  if (err instanceof HttpError && (err.status === 401 || err.status === 404)) return
  toast(message)
}

/** A failed request told with the app's words for it. */
export function tellRequestFailure(err: unknown): void {
  tellFailure(err, '网络异常，请稍后重试')
}

export function resetHttp(): void {
  if (signInTimer) clearTimeout(signInTimer)
  signInTimer = null
  askingReview = false
  resetSignInReturn()
}

export interface RequestOptions {
  timeout?: number
  /** Extra headers (the token header is always set). */
  headers?: Record<string, string>
}

async function request<T>(
  method: 'GET' | 'POST',
  path: string,
  payload: unknown,
  opts: RequestOptions = {},
): Promise<Envelope<T>> {
  const store = useAppStore()
  const token = store.store_token || ''
  const options: FetchOptions<'json'> = {
    method,
    timeout: opts.timeout ?? requestTimeout(),
    headers: {
      'content-type': 'application/json;charset=UTF-8',
      token,
      ...opts.headers,
    },
  }
  if (method === 'GET') options.query = (payload ?? {}) as Record<string, unknown>
  else options.body = (payload ?? {}) as Record<string, unknown>

  const hint = holdLoading('努力加载中~', LOADING_DELAY)
  let status: number
  let body: unknown
  try {
    const res = await client.raw(joinUrl(path), options)
    status = res.status
    body = res._data
  } catch (err) {
    // No HTTP reply at all: no network or the time-out.
    hint.end()
    stopPullDownRefresh()
    throw new HttpError(0, err instanceof Error ? err.message : 'request failed')
  }
  hint.end()

  if (status === 200) {
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      stopPullDownRefresh()
      throw new HttpError(200, 'reply is not an envelope')
    }
    const env = body as Envelope<T>
    if (env.state !== true) systemToast(env.msg)
    return env
  }
  if (status === 401) {
    forcedSignOut(token)
    throw new HttpError(401, 'signed out')
  }
  stopPullDownRefresh()
  if (status === 404) systemToast('后台请求错误，请联系管理员')
  throw new HttpError(status, `HTTP ${status}`)
}

export const http = {
  post: <T = any>(path: string, body?: unknown, opts?: RequestOptions) =>
    request<T>('POST', path, body, opts),
  get: <T = any>(path: string, query?: Record<string, unknown>, opts?: RequestOptions) =>
    request<T>('GET', path, query, opts),
}
