/*
 * Checks the fixture data against the app's own ID card rules and fetches two generated files to
 * compare type and leading bytes. Two recursive collectors walk the seeded state and the account
 * list, so records added by a new area are covered without being listed here, as long as that
 * area's seed is loaded.
 */
import { describe, expect, it } from 'vitest'
import { isIdCard, sexFromIdCard } from '@/kit/ui/form-checks'
import { API } from './route'
import { db } from './db'
import { accounts } from './accounts'

/** Every ID card number anywhere in the seed data. */
function idNumbers(value: unknown, found: string[] = []): string[] {
  if (typeof value === 'string' && /^\d{17}[\dXx]$/.test(value)) found.push(value)
  else if (value && typeof value === 'object') for (const v of Object.values(value)) idNumbers(v, found)
  return found
}

/** Every record of the seed data that gives both an ID card number and a sex (1 男, 0 女). */
function sexedPeople(value: unknown, found: Array<{ card: string; sex: string }> = []) {
  if (Array.isArray(value)) for (const v of value) sexedPeople(v, found)
  else if (value && typeof value === 'object') {
    const r = value as Record<string, unknown>
    // Records name the card field differently, so the first one present is taken. Entries whose
    // sex is not the number 0 or 1 are skipped.
    const card = r.cardNo ?? r.idcard ?? r.IDCard
    if (typeof card === 'string' && (r.sex === 0 || r.sex === 1))
      found.push({ card, sex: r.sex === 1 ? '男' : '女' })
    for (const v of Object.values(r)) sexedPeople(v, found)
  }
  return found
}

describe('fixture data a user would type or open', () => {
  it('gives each person the sex that the ID card number carries, in every area', () => {
    const people = sexedPeople([db, accounts])
    // Guards the next check: with nobody collected, the filter would be empty and pass without
    // testing anything.
    expect(people.length).toBeGreaterThan(0)
    expect(people.filter((p) => sexFromIdCard(p.card) !== p.sex)).toEqual([])
  })

  it("passes the app's own ID card check", () => {
    const ids = idNumbers([db, accounts])
    expect(ids.length).toBeGreaterThan(0)
    expect(ids.filter((id) => !isIdCard(id))).toEqual([])
  })

  it.each([
    ['情况说明.jpg', 'image/jpeg', [0xff, 0xd8, 0xff]],
    ['受理通知书.txt', 'text/plain', [...new TextEncoder().encode('受理通知书.txt').slice(0, 3)]],
  ])('serves %s as a real %s file', async (name, type, head) => {
    const res = await fetch(`${API}/zwbs/files/${encodeURIComponent(name)}`)
    expect(res.headers.get('content-type')).toContain(type)
    const bytes = new Uint8Array(await res.arrayBuffer())
    // For the text file the three expected bytes are the UTF-8 form of 受, so its content has to
    // begin with that character.
    expect([...bytes.slice(0, 3)]).toEqual(head)
  })
})
