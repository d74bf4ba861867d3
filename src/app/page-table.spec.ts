/*
 * Compares the paths in the page registry with the first column of the JSON table in both
 * directions, so a page present on one side only is named in the failure.
 */
import { describe, expect, it } from 'vitest'
import { allEntries, clearRegistry } from '@/kit/nav'
import { registerAppPages } from './registry'
import table from '../../e2e/bad-server-pages.json'

describe('the bad-server run page table', () => {
  it('has one row for every registered page, and none for a page not registered', () => {
    clearRegistry()
    registerAppPages()
    const registered = allEntries().map((e) => e.path)
    const rows = table.map((r) => r[0])
    expect(
      rows.filter((p) => !registered.includes(p)),
      'rows of pages not registered',
    ).toEqual([])
    expect(
      registered.filter((p) => !rows.includes(p)),
      'registered pages without a row',
    ).toEqual([])
    // The two filters above also pass when a path has two rows; the set's size shows that.
    expect(new Set(rows).size).toBe(rows.length)
  })
})
