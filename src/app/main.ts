import '@/kit/ui/base.css'
import { loadConfig } from './config'
import { createLanqiaoApp } from './install'
import { fetchLaunchPage, registerStartPages } from './start-pages'
import { startIdleFetching } from './prefetch'
import { startNavigation } from '@/kit/nav'

async function main() {
  fetchLaunchPage()
  const cfg = await loadConfig()
  if (cfg.mock) {
    const { startBrowserFixture } = await import('~mock/browser')
    await startBrowserFixture()
  }
  const { app } = createLanqiaoApp()
  registerStartPages()
  // 8. mount: the launch steps run and the launch page opens
  app.mount('#app')
  startNavigation()
  startIdleFetching()
}

void main()
