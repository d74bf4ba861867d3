// `npm run bench`: builds the app, serves the build with gzip beside a small fake district
// server, and prints the first screen against its floor, its blocking time, push-to-paint,
// memory over open/back cycles and Lighthouse mobile. Not part of `npm test`: its timings depend
// on the machine. `--no-build` measures dist/ as it is; `--quick` skips Lighthouse and the 200 cycles.
import { execFileSync } from 'node:child_process'
import { firstScreen, kb } from './first-screen.mjs'
import { floorBytes } from './bench/floor.mjs'
import { serveBuild } from './bench/server.mjs'
import { fetchedFirstScreen, openBackCycles, pushToPaint } from './bench/browser.mjs'
import { lighthouseMedian } from './bench/lighthouse.mjs'
import { blockingTime } from './bench/blocking.mjs'

const args = new Set(process.argv.slice(2))
const root = process.cwd()
// A failed build throws here, which ends the run before an older dist/ could be measured in its
// place.
if (!args.has('--no-build'))
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' })

const floor = await floorBytes(root)
const built = firstScreen('dist')
const server = await serveBuild(`${root}/dist`)
try {
  const fetched = await fetchedFirstScreen(server.url)
  // JS and CSS together, because the floor counts both. 150 kB over a floor of 100 kB prints as
  // 1.50 x floor.
  const total = built.jsBytes + built.cssBytes
  console.log('\nFirst screen (home tab, guest; gzip -9)')
  console.log(`  floor (Vue + the Vant parts the home tab draws, built alone): ${kb(floor)}`)
  console.log(
    `  from the build's chunk graph: ${kb(total)} = ${(total / floor).toFixed(2)} x floor ` +
      `(JS ${kb(built.jsBytes)}, CSS ${kb(built.cssBytes)}, render-blocking CSS ${kb(built.blockingCssBytes)})`,
  )
  // What the browser really requested, set beside the chunk graph's figure above; a gap between
  // them points to files that only one of the two counts.
  const got = fetched.js + fetched.css
  console.log(
    `  fetched by Chromium before idle: ${kb(got)} = ${(got / floor).toFixed(2)} x floor ` +
      `(JS ${kb(fetched.js)}, CSS ${kb(fetched.css)}, ${fetched.files.length} files)`,
  )

  console.log('\nBlocking time of the start (CPU 4x slower, phone viewport; median of 3 by TBT)')
  // `tbt`, `fcp` and `tasks` belong to the median run, while `all` holds the TBT of each run in
  // ascending order, not in the order they ran.
  const blocking = await blockingTime(server.url)
  console.log(
    `  TBT ${Math.round(blocking.tbt)} ms after FCP ${Math.round(blocking.fcp)} ms ` +
      `(runs: ${blocking.all.map((t) => Math.round(t)).join(', ')} ms)`,
  )
  // These include tasks that ended before FCP, which add nothing to the TBT printed above.
  for (const t of blocking.tasks)
    console.log(`  long task at ${Math.round(t.start)} ms: ${Math.round(t.duration)} ms`)

  console.log(
    '\nPush to paint (ms from the tap to the frame that draws the page; first push after idle, then the median of three later pushes)',
  )
  // Each title must equal the tile's text exactly, since the tap looks the tile up by it, and each
  // path must equal the opened page's `data-page`.
  const pushes = await pushToPaint(server.url, [
    { title: '智慧党建', path: 'pages/home/dangjian/index' },
    { title: '书记信箱', path: 'pages/home/sjxx/index' },
    { title: '全部', path: 'pages/home/more' },
  ])
  for (const p of pushes) console.log(`  ${p.path}: ${p.first} ms, again ${p.again} ms`)

  if (!args.has('--quick')) {
    console.log('\nMemory over open/back cycles of pages/home/sjxx/index')
    const cycles = await openBackCycles(server.url, { title: '书记信箱', path: 'pages/home/sjxx/index' })
    // The keys are cycle counts, 100 and 200 by default; heap bytes are divided by 1048576 to give
    // MB. A page count that grows between the two samples means closed pages stay mounted.
    for (const [n, s] of Object.entries(cycles))
      console.log(
        `  after ${n} cycles: JS heap ${(s.heap / 1048576).toFixed(2)} MB, live page instances ${s.pages}`,
      )

    console.log('\nLighthouse mobile, performance (median of 3)')
    // A Lighthouse failure costs only its own figure: the first line of the error is printed and
    // the run still ends normally.
    try {
      const lh = await lighthouseMedian(server.url)
      console.log(
        `  score ${lh.score}; FCP ${(lh.fcp / 1000).toFixed(2)} s, LCP ${(lh.lcp / 1000).toFixed(2)} s, ` +
          `TBT ${Math.round(lh.tbt)} ms, CLS ${lh.cls.toFixed(3)}, Speed Index ${(lh.si / 1000).toFixed(2)} s`,
      )
    } catch (err) {
      console.log(`  no figure: ${String(err.message ?? err).split('\n')[0]}`)
    }
  }
} finally {
  // Runs after a failed measurement too, so the server does not outlive the bench.
  await server.close()
}
