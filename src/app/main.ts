import '@/kit/ui/base.css'
// On a desktop browser mouse drags act as touches (pull-down, swipers, pickers).
import '@vant/touch-emulator'
import { loadConfig } from './config'
import { createLanqiaoApp } from './install'
import { startNavigation } from '@/kit/nav'

async function main() {
  const cfg = await loadConfig()
  if (cfg.mock) {
    const { startBrowserFixture } = await import('~mock/browser')
    await startBrowserFixture()
  }
  const { app } = createLanqiaoApp()
  // 8. mount: the launch steps run and the launch page opens
  app.mount('#app')
  startNavigation()
}

void main()
