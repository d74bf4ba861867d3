/** Every area's fixture handlers (mock/handlers/*.ts, each exporting `handlers`). */
import type { RequestHandler } from 'msw'

const modules = import.meta.glob<{ handlers: RequestHandler[] }>('./handlers/**/*.ts', { eager: true })

export const handlers: RequestHandler[] = Object.values(modules).flatMap((m) => m.handlers ?? [])
export { resetDb, db } from './db'
export { accounts, FIXTURE_PASSWORD, FIXTURE_SMS_CODE } from './accounts'
