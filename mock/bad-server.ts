/**
 * A test-only switch of the fixture server in the browser: with `lqt_bad_server` in the tab's
 * session storage (`{ "mode": "…", "timeout": ms }`), every API request is answered badly in
 * that one way, so a browser run can open every page against a failing server. Lives with the
 * fixture server only; a deployment without it never loads this file.
 */
import { delay, getResponse, http, HttpResponse, type RequestHandler } from 'msw'

export const BAD_SERVER_KEY = 'lqt_bad_server'

export type BadMode = 'null' | 'missing' | 'type' | 'false' | '401' | '404' | '500' | 'text' | 'hang'

export interface BadServer {
  mode: BadMode
  /** The client's time-out for this run (ms), so that a hanging request ends soon. */
  timeout?: number
}

export function readBadServer(): BadServer | null {
  try {
    const v = JSON.parse(sessionStorage.getItem(BAD_SERVER_KEY) ?? 'null')
    return v && typeof v === 'object' && typeof v.mode === 'string' ? v : null
  } catch {
    return null
  }
}

const emptied = (v: unknown): unknown =>
  Array.isArray(v) ? v.slice(0, 3).map(() => ({})) : v && typeof v === 'object' ? {} : undefined

function wrongType(v: unknown): unknown {
  if (Array.isArray(v)) return '列表'
  if (typeof v === 'string') return 12
  if (typeof v === 'number' || typeof v === 'boolean') return '文字'
  if (v && typeof v === 'object')
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, wrongType(x)]))
  return '文字'
}

/** Answers that need the fixture's real reply as their start. */
async function reshaped(request: Request, others: RequestHandler[], mode: BadMode) {
  const real = await getResponse(others, request)
  const body: Record<string, unknown> = real ? await real.json().catch(() => ({})) : {}
  if (mode === 'missing') return HttpResponse.json({ state: true, data: emptied(body.data) })
  return HttpResponse.json({ state: true, msg: 12, data: wrongType(body.data), total: '多' })
}

/** The handler put in front of the fixture's own ones; it passes by while the switch is off. */
export function badServerHandler(others: RequestHandler[], apiBase: string): RequestHandler {
  return http.all(`${apiBase.replace(/\/+$/, '')}/*`, async ({ request }) => {
    const bad = readBadServer()
    if (!bad) return undefined
    switch (bad.mode) {
      case 'null':
        return HttpResponse.json({ state: true, msg: '操作成功', data: null })
      case 'false':
        return HttpResponse.json({ state: false, msg: '服务繁忙，请稍后再试', data: null })
      case '401':
      case '404':
      case '500':
        return HttpResponse.json({ state: false, msg: 'error' }, { status: Number(bad.mode) })
      case 'text':
        return new HttpResponse('<html><body>Bad Gateway</body></html>', {
          headers: { 'content-type': 'text/html' },
        })
      case 'hang':
        await delay('infinite')
        return undefined
      default:
        return reshaped(request, others, bad.mode)
    }
  })
}
