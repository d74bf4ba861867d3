/** Every area's fixture handlers (mock/handlers/*.ts, each exporting `handlers`). */
import type { RequestHandler, WebSocketHandler } from 'msw'

type Handler = RequestHandler | WebSocketHandler

/**
 * Eager import has the modules loaded already, so the next line can build a plain array; a module
 * without `handlers` adds nothing.
 */
const modules = import.meta.glob<{ handlers: Handler[] }>('./handlers/**/*.ts', { eager: true })

export const handlers: Handler[] = Object.values(modules).flatMap((m) => m.handlers ?? [])
export { resetDb, db } from './db'
export { accounts, FIXTURE_PASSWORD, FIXTURE_SMS_CODE } from './accounts'
