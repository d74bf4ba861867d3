/**
 * Fixture routes: a path of the district server, answered under any base address that ends
 * in /api (the preview's "/api" and the tests' absolute address alike).
 */
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { accountByToken, type Account } from './accounts'

export interface FixtureRequest {
  body: Record<string, any>
  query: URLSearchParams
  token: string
  account: Account | undefined
  request: Request
}

type Resolver = (req: FixtureRequest) => JsonBodyType | Response | Promise<JsonBodyType | Response>

export const API = '*/api'

async function readBody(request: Request): Promise<Record<string, any>> {
  const text = await request.text()
  if (!text) return {}
  try {
    const v = JSON.parse(text)
    return v && typeof v === 'object' ? v : {}
  } catch {
    return {}
  }
}

function handle(resolver: Resolver) {
  return async ({ request }: { request: Request }) => {
    const token = request.headers.get('token') ?? ''
    const isMultipart = (request.headers.get('content-type') ?? '').includes('multipart/form-data')
    const body = request.method === 'GET' || isMultipart ? {} : await readBody(request)
    const out = await resolver({
      body,
      query: new URL(request.url).searchParams,
      token,
      account: accountByToken(token),
      request,
    })
    return out instanceof Response ? out : HttpResponse.json(out)
  }
}

export const post = (path: string, resolver: Resolver) => http.post(API + path, handle(resolver))
export const get = (path: string, resolver: Resolver) => http.get(API + path, handle(resolver))

/** 401 for a request without a signed-in account. */
export function needsSignIn(req: FixtureRequest): Response | null {
  return req.account ? null : new HttpResponse(null, { status: 401 })
}

/** A resolver answered only for a signed-in account (401 otherwise). */
export const signedIn =
  (fn: (req: FixtureRequest) => unknown) =>
  (req: FixtureRequest): any =>
    needsSignIn(req) ?? fn(req)
