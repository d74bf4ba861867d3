/*
 * Checks that picture names are short content hashes that lengthen when two different pictures
 * would share one.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { pictureHashes } from '../../scripts/build/pictures'

const sha = (b: Buffer) => createHash('sha256').update(b).digest('base64url')

/** Two different contents whose hashes begin alike for `length` characters. */
function collidingPair(length: number): [Buffer, Buffer] {
  const seen = new Map<string, Buffer>()
  // The loop ends because prefixes run out: four base64url characters allow 64^4 = 16,777,216
  // values, and a repeat is likely after some thousands.
  for (let i = 0; ; i++) {
    const b = Buffer.from(`picture ${i}`)
    const head = sha(b).slice(0, length)
    const other = seen.get(head)
    if (other) return [other, b]
    seen.set(head, b)
  }
}

describe('picture file hashes', () => {
  it('are 4 characters where those tell the pictures apart, and one name for one content', () => {
    const a = Buffer.from('<svg>a</svg>')
    const b = Buffer.from('<svg>b</svg>')
    // The third buffer is a copy, so equal names must come from equal content, not from the same
    // object.
    const cut = pictureHashes([a, b, Buffer.from(a)])
    expect(cut.map((h) => h.length)).toEqual([4, 4, 4])
    expect(cut[0]).toBe(cut[2])
    expect(cut[0]).not.toBe(cut[1])
  })

  it('grow until two different pictures no longer share a name', () => {
    const [a, b] = collidingPair(4)
    const cut = pictureHashes([a, b])
    expect(cut[0]).not.toBe(cut[1])
    expect(cut[0]!.length).toBeGreaterThan(4)
    expect(sha(a).startsWith(cut[0]!)).toBe(true)
  })
})
