/**
 * The record links of a fixture account as the server holds them now: the seeded links with
 * what the fixture server has since added (a volunteer record made by the volunteer form).
 */
import type { Account } from './accounts'
import { db, seed } from './db'

seed(() => ({ linkChanges: {} as Record<string, Record<string, unknown>> }))

export function recordLinks(account: Account | undefined): Record<string, unknown> {
  if (!account) return {}
  return { ...account.dataId, ...(db.linkChanges[account.token] ?? {}) }
}

export function addRecordLink(account: Account, key: string, value: unknown): void {
  db.linkChanges[account.token] = { ...(db.linkChanges[account.token] ?? {}), [key]: value }
}
