import '@/kit/ui/base.css'
import { loadConfig } from './config'
import { createLanqiaoApp } from './install'
import { fetchLaunchPage, registerStartPages } from './start-pages'
import { startIdleFetching } from './prefetch'
import { nextTask, startNavigation } from '@/kit/nav'

// Each start-up step runs in a task of its own (`nextTask`), so that none of them, nor the
// entry's evaluation before them, holds the browser long enough to delay a tap or a paint.
async function main() {
  await nextTask()
  fetchLaunchPage()
  const cfg = await loadConfig()
  if (cfg.mock) {
    const { startBrowserFixture } = await import('~mock/browser')
    await startBrowserFixture()
  }
  const { app } = createLanqiaoApp()
  registerStartPages()
  await nextTask()
  // 8. mount: the launch steps run and the launch page opens
  app.mount('#app')
  await nextTask()
  startNavigation()
  startIdleFetching()
}

void main()
