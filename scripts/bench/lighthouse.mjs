// Lighthouse mobile (its default: simulated throttling of a mid-range phone on a slow 4G),
// performance only, with the machine's Chromium; the median run of `runs` by score.
import { execFile } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { promisify } from 'node:util'
import { chromiumPath } from '../../e2e/support.mjs'

const run = promisify(execFile)

export async function lighthouseMedian(url, runs = 3) {
  const dir = mkdtempSync(join(tmpdir(), 'lanqiao-lh-'))
  try {
    const results = []
    for (let i = 0; i < runs; i++) {
      const out = join(dir, `run-${i}.json`)
      await run(
        process.execPath,
        [
          'node_modules/lighthouse/cli/index.js',
          url,
          '--only-categories=performance',
          '--output=json',
          `--output-path=${out}`,
          '--quiet',
          '--chrome-flags=--headless=new --no-sandbox',
        ],
        { env: { ...process.env, CHROME_PATH: chromiumPath() }, maxBuffer: 1 << 26 },
      )
      const lhr = JSON.parse(readFileSync(out, 'utf8'))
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
    rmSync(dir, { recursive: true, force: true })
  }
}
