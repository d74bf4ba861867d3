/*
 * Gives each test reset mock data and an empty request log; a request without a handler is an
 * error.
 */
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { server } from '~mock/node'
import { resetDb } from '~mock/index'
import { teardownApp } from './app'
import { startRequestLog } from './requests'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  resetDb()
  startRequestLog()
})
afterEach(async () => {
  // Puts teardown on the real clock, even after a test with fake timers.
  vi.useRealTimers()
  await teardownApp()
  server.resetHandlers()
})
afterAll(() => server.close())
