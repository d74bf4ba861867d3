// Serves the built app (dist/) and runs the browser tests against it.
import { spawn } from 'node:child_process'
import { existsSync } from 'node:fs'
import { preview } from 'vite'

if (!existsSync('dist/index.html')) {
  console.error('dist/ is missing: run `npm run build` first')
  process.exit(1)
}
/**
 * With strictPort off, a busy 4173 makes Vite take another port, so the address is read from the
 * server and not assumed.
 */
const server = await preview({ preview: { port: 4173, host: '127.0.0.1', strictPort: false } })
const url = server.resolvedUrls.local[0]
const files = process.argv.slice(2)
const child = spawn(
  process.execPath,
  ['--test', '--test-concurrency=1', ...(files.length ? files : ['e2e/'])],
  {
    stdio: 'inherit',
    env: { ...process.env, E2E_URL: url },
  },
)
/**
 * The exit code is null when a signal ended the child; that counts as failure 1.
 */
const code = await new Promise((resolve) => child.on('exit', (c) => resolve(c ?? 1)))
await server.close()
process.exit(code)
