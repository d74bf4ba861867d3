/**
 * `virtual:page-links`: for every page file under src/pages, the registry paths that it (or a
 * component it imports from its own folders) names, so that the app can fetch the chunks of
 * the pages a page can open while the browser is idle after it shows.
 */
import { readFileSync, readdirSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import type { Plugin } from 'vite'

const ID = 'virtual:page-links'
const RESOLVED = '\0' + ID
const PATH = /['"`]\/?(pages\/[A-Za-z0-9_\-/]+)/g
const LOCAL_IMPORT = /from\s+['"]((?:\.{1,2}|@)\/[^'"]+)['"]/g

function walk(dir: string, out: string[] = []): string[] {
  for (const d of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, d.name)
    if (d.isDirectory()) walk(p, out)
    else if (/\.(vue|ts)$/.test(d.name) && !/\.spec\.ts$|routes\.ts$/.test(d.name)) out.push(p)
  }
  return out
}

export function pageLinksMap(srcDir: string): Record<string, string[]> {
  const pagesDir = join(srcDir, 'pages')
  const files = walk(pagesDir)
  const text = new Map(files.map((f) => [f, readFileSync(f, 'utf8')]))
  const target = (from: string, spec: string): string | undefined => {
    const base = spec.startsWith('@/') ? join(srcDir, spec.slice(2)) : resolve(dirname(from), spec)
    return [base, base + '.ts', base + '.vue'].find((f) => text.has(f))
  }
  const linksOf = (file: string, seen = new Set<string>()): Set<string> => {
    const found = new Set<string>()
    if (seen.has(file)) return found
    seen.add(file)
    const src = text.get(file) ?? ''
    for (const m of src.matchAll(PATH)) found.add(m[1].replace(/\/$/, ''))
    for (const m of src.matchAll(LOCAL_IMPORT)) {
      const t = target(file, m[1])
      if (t) for (const p of linksOf(t, seen)) found.add(p)
    }
    return found
  }
  const map: Record<string, string[]> = {}
  for (const f of files) {
    if (!f.endsWith('.vue')) continue
    const page = relative(srcDir, f)
      .replace(/\\/g, '/')
      .replace(/\.vue$/, '')
    const links = [...linksOf(f)].filter((p) => p !== page)
    if (links.length) map[page] = links
  }
  return map
}

export function pageLinks(srcDir: string): Plugin {
  return {
    name: 'lanqiao:page-links',
    resolveId: (id) => (id === ID ? RESOLVED : null),
    load(id) {
      if (id !== RESOLVED) return null
      return `export default ${JSON.stringify(pageLinksMap(srcDir))}`
    },
  }
}
