/**
 * The start-up order of the app entry: store mixin, list controls, control kit, the `timesub`
 * filter, the app with its store, the HTTP client set-up, the `api` helpers.
 */
import { createApp, defineAsyncComponent, type App as VueApp } from 'vue'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import App from './App.vue'
import { useAppStore, type StoreKey } from './store'
import { timesub } from './timesub'
import { setReviewQuestion, setupHttp, tellRequestFailure } from './http'
import { applyTabListAfterReview } from './tabbar-rule'
import * as api from './api'
import { setMissingPageHandler } from '@/kit/nav'
import { shortToast, systemToast } from '@/kit/ui/toast'
import { setSendFeedback } from '@/kit/ui/submit'
import { config } from './config'
import { globalData } from './global-data'
import { installDeviceSettings } from './device-settings'

const STORE_KEYS: StoreKey[] = [
  'store_token',
  'store_user',
  'store_dataId',
  'store_baseurl',
  'store_tabbarlist',
  'store_shenhe',
]

declare module 'vue' {
  interface ComponentCustomProperties {
    timesub: typeof timesub
    $api: typeof api
    $uStore: (name: string, value: unknown) => void
    store_token: string
    store_user: Record<string, any>
    store_dataId: Record<string, any>
    store_baseurl: string
    store_tabbarlist: any[]
    store_shenhe: string | number
  }
}

export function createLanqiaoApp(): { app: VueApp; pinia: Pinia } {
  const pinia = createPinia()
  setActivePinia(pinia)
  const app = createApp(App)
  // 1. every screen reads the store keys by name and writes through the store writer
  app.mixin({
    computed: Object.fromEntries(STORE_KEYS.map((k) => [k, () => (useAppStore() as any)[k]])),
    methods: { $uStore: (name: string, value: unknown) => useAppStore().$uStore(name, value) },
  })
  // 2. the pull-to-refresh list for all screens, loaded with the first screen that draws one
  app.component(
    'PagedList',
    defineAsyncComponent(() => import('@/kit/ui/PagedList.vue')),
  )
  // 3. the control kit: Vant's components are imported where used; a page that is not registered fails visibly
  setMissingPageHandler((path) => {
    console.error(`page not registered: ${path}`)
    shortToast('该功能暂未开放')
  })
  setSendFeedback({
    failed: tellRequestFailure,
    refusedSilently: () => systemToast('提交失败'),
  })
  // 4. the date filter
  app.config.globalProperties.timesub = timesub
  // 5. the app with its store and the app script's globals
  app.use(pinia)
  app.provide('globalData', globalData)
  const store = useAppStore()
  store.$uStore('store_baseurl', config().baseUrl)
  // 6. the HTTP client takes the base address once
  setupHttp(store.store_baseurl)
  setReviewQuestion(applyTabListAfterReview)
  installDeviceSettings(config())
  // 7. the api helpers
  app.config.globalProperties.$api = api
  return { app, pinia }
}
