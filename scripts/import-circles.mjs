/**
 * Finds import circles among the app's modules: imports and re-exports of values, dynamic
 * `import('…')` included (a lazy edge still ties the two modules together), with `@/` standing
 * for src/. Type-only imports vanish in the build and close no circle. Run as a script it prints
 * each circle and fails when there is one.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, posix, relative } from 'node:path'
import { fileURLToPath } from 'node:url'

const EXTENSIONS = ['', '.ts', '.vue', '.js', '.mjs', '/index.ts', '/index.js']
const STATEMENT =
  /(?:^|[;\n])\s*(import|export)\s+(type\s+)?([^;'"]*?)\s*from\s*['"]([^'"]+)['"]|(?:^|[;\n])\s*import\s*['"]([^'"]+)['"]/g

/** The modules one source imports for its values (a `.vue` file counts by its script blocks). */
export function importsOf(source, file) {
  const code = file.endsWith('.vue')
    ? [...source.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
    : source
  const found = [...code.matchAll(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g)].map((m) => m[1])
  for (const m of code.matchAll(STATEMENT)) {
    if (m[5]) found.push(m[5])
    else if (!m[2] && !/^\{\s*(type\s+[\w$]+\s*(as\s+[\w$]+\s*)?,?\s*)*\}$/.test(m[3])) found.push(m[4])
  }
  return found
}

function resolve(spec, from, files) {
  let base
  if (spec.startsWith('@/')) base = 'src/' + spec.slice(2)
  else if (spec.startsWith('.')) base = posix.join(posix.dirname(from), spec)
  else return null
  for (const ext of EXTENSIONS) if (files.has(base + ext)) return base + ext
  return null
}

/** Each circle once, as the list of its modules from the one first in name order. */
export function circlesIn(files) {
  const edges = new Map()
  for (const [file, source] of files)
    edges.set(file, [
      ...new Set(
        importsOf(source, file)
          .map((s) => resolve(s, file, files))
          .filter(Boolean),
      ),
    ])
  const circles = new Map()
  const state = new Map()
  const path = []
  const visit = (file) => {
    state.set(file, 'open')
    path.push(file)
    for (const next of edges.get(file)) {
      if (state.get(next) === 'open') {
        const loop = path.slice(path.indexOf(next))
        const start = loop.indexOf([...loop].sort()[0])
        const turned = [...loop.slice(start), ...loop.slice(0, start)]
        circles.set(turned.join(' → '), turned)
      } else if (!state.has(next)) visit(next)
    }
    path.pop()
    state.set(file, 'done')
  }
  for (const file of [...files.keys()].sort()) if (!state.has(file)) visit(file)
  return [...circles.values()]
}

/** The app's sources below `dir`, keyed by their path from the project folder. */
export function readSources(root, dir = 'src') {
  const files = new Map()
  const walk = (d) => {
    for (const entry of readdirSync(join(root, d), { withFileTypes: true })) {
      const rel = posix.join(d, entry.name)
      if (entry.isDirectory()) walk(rel)
      else if (/\.(ts|vue|js|mjs)$/.test(entry.name) && !/\.(spec|test)\.ts$/.test(entry.name))
        files.set(rel, readFileSync(join(root, rel), 'utf8'))
    }
  }
  walk(dir)
  return files
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const root = relative(process.cwd(), fileURLToPath(new URL('..', import.meta.url))) || '.'
  const circles = circlesIn(readSources(root))
  for (const c of circles) console.log([...c, c[0]].join(' → '))
  console.log(circles.length ? `${circles.length} import circle(s)` : 'no import circle')
  process.exit(circles.length ? 1 : 0)
}
