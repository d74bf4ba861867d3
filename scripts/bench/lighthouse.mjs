// Lighthouse mobile (its default: simulated throttling of a mid-range phone on a slow 4G),
// performance only, with the machine's Chromium; the median run of `runs` by score.
// Chromium is started here and Lighthouse attaches to its debugging port: a Chromium that
// Lighthouse launches itself does not answer its first evaluation on some machines.
import { execFile, spawn } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { promisify } from 'node:util'
import { chromiumPath } from '../../e2e/support.mjs'

const run = promisify(execFile)
const RUN_TIMEOUT_MS = 120_000

/** A headless Chromium with a debugging port; resolves to { port, close }. */
function startChromium(profile) {
  const child = spawn(
    chromiumPath(),
    [
      '--headless=new',
      '--no-sandbox',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  )
  const close = () => {
    child.kill()
  }
  return new Promise((resolve, reject) => {
    let err = ''
    const timer = setTimeout(() => {
      close()
      reject(new Error('Chromium gave no debugging port'))
    }, 20_000)
    child.stderr.on('data', (d) => {
      err += d
      const m = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(err)
      if (!m) return
      clearTimeout(timer)
      resolve({ port: Number(m[1]), close })
    })
    child.on('exit', () => {
      clearTimeout(timer)
      reject(new Error('Chromium exited before it listened'))
    })
  })
}

export async function lighthouseMedian(url, runs = 3) {
  const dir = mkdtempSync(join(tmpdir(), 'lanqiao-lh-'))
  const chrome = await startChromium(join(dir, 'profile'))
  try {
    const results = []
    for (let i = 0; i < runs; i++) {
      const out = join(dir, `run-${i}.json`)
      await run(
        process.execPath,
        [
          'node_modules/lighthouse/cli/index.js',
          url,
          `--port=${chrome.port}`,
          '--only-categories=performance',
          '--output=json',
          `--output-path=${out}`,
          '--quiet',
        ],
        { maxBuffer: 1 << 26, timeout: RUN_TIMEOUT_MS, killSignal: 'SIGKILL' },
      )
      const lhr = JSON.parse(readFileSync(out, 'utf8'))
      if (lhr.runtimeError) throw new Error(`${lhr.runtimeError.code}: ${lhr.runtimeError.message}`)
      const a = lhr.audits
      results.push({
        score: Math.round(lhr.categories.performance.score * 100),
        fcp: a['first-contentful-paint'].numericValue,
        lcp: a['largest-contentful-paint'].numericValue,
        tbt: a['total-blocking-time'].numericValue,
        cls: a['cumulative-layout-shift'].numericValue,
        si: a['speed-index'].numericValue,
      })
    }
    results.sort((x, y) => x.score - y.score)
    return results[Math.floor(results.length / 2)]
  } finally {
    chrome.close()
    // Chromium may still be writing its profile as it exits
    rmSync(dir, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 })
  }
}
