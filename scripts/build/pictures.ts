/**
 * `virtual:pictures`: every picture under src/static/img, keyed by its path there. The build
 * writes each picture once as assets/img-<content hash>.<ext> and the module carries only the
 * names and the short hashes (the map is on the first screen, so one `new URL(...)` per picture
 * would cost more than the pictures the home tab shows); in dev and tests it gives the files'
 * own addresses.
 */
import { createHash } from 'node:crypto'
import { readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import type { Plugin } from 'vite'

const ID = 'virtual:pictures'
const RESOLVED = '\0' + ID

function walk(dir: string, out: string[] = []): string[] {
  for (const d of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, d.name)
    if (d.isDirectory()) walk(p, out)
    else out.push(p)
  }
  return out
}

/** The short content hash that names a picture's file (URL-safe, 6 characters: 36 bits, ample for a few hundred). */
export const pictureHash = (source: Buffer): string =>
  createHash('sha256').update(source).digest('base64url').slice(0, 6)

export function pictures(imgDir: string): Plugin {
  let building = false
  return {
    name: 'lanqiao:pictures',
    configResolved(c) {
      building = c.command === 'build'
    },
    resolveId: (id) => (id === ID ? RESOLVED : null),
    load(id) {
      if (id !== RESOLVED) return null
      const files = walk(imgDir).sort()
      const keyOf = (f: string) => relative(imgDir, f).replace(/\\/g, '/')
      if (!building) {
        const urls = Object.fromEntries(files.map((f) => [keyOf(f), '/src/static/img/' + keyOf(f)]))
        return `export default ${JSON.stringify(urls)}`
      }
      const hashes: Record<string, string> = {}
      const written = new Set<string>()
      for (const f of files) {
        this.addWatchFile(f)
        const source = readFileSync(f)
        const key = keyOf(f)
        const hash = pictureHash(source)
        const name = `assets/img-${hash}${key.slice(key.lastIndexOf('.'))}`
        if (!written.has(name)) this.emitFile({ type: 'asset', fileName: name, source })
        written.add(name)
        hashes[key] = hash
      }
      // The chunk that holds this module lies in assets/ beside the pictures.
      return [
        `const hashes = ${JSON.stringify(hashes)}`,
        `const urls = {}`,
        `for (const k in hashes) urls[k] = new URL('img-' + hashes[k] + k.slice(k.lastIndexOf('.')), import.meta.url).href`,
        `export default urls`,
      ].join('\n')
    },
  }
}
