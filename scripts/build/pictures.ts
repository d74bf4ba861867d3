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

/**
 * The content hashes that name the pictures' files: the shortest prefix of each SHA-256 (URL-safe,
 * at least 4 characters) that still tells every two different pictures apart. The map is on the
 * first screen, and a few hundred pictures rarely need more than 4 characters.
 */
export function pictureHashes(sources: Buffer[]): string[] {
  const full = sources.map((s) => createHash('sha256').update(s).digest('base64url'))
  const distinct = new Set(full)
  for (let length = 4; ; length++) {
    const cut = full.map((h) => h.slice(0, length))
    if (new Set(cut).size === distinct.size) return cut
  }
}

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
      const sources = files.map((f) => readFileSync(f))
      const cut = pictureHashes(sources)
      const hashes: Record<string, string> = {}
      const written = new Set<string>()
      files.forEach((f, i) => {
        this.addWatchFile(f)
        const key = keyOf(f)
        const name = `assets/img-${cut[i]}${key.slice(key.lastIndexOf('.'))}`
        if (!written.has(name)) this.emitFile({ type: 'asset', fileName: name, source: sources[i] })
        written.add(name)
        hashes[key] = cut[i]!
      })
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
