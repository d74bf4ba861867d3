export * from './registry'
export * from './url'
export * from './lifecycle'
export * from './overlays'
export * from './back-later'
export * from './hand-over'
export * from './page-link'
export {
  navigateTo,
  redirectTo,
  switchTab,
  reLaunch,
  navigateBack,
  backButton,
  getCurrentPages,
  topInstance,
  setNavigationBarTitle,
  startPullDownRefresh,
  stopPullDownRefresh,
  startNavigation,
  boot,
  resetNav,
  setMissingPageHandler,
  isTabPath,
  openPage,
  NavError,
} from './router'
export type { PageInstance } from './page-instance'
export { default as PageStack } from './PageStack.vue'
export { default as NavBar } from './NavBar.vue'
export * from './prefetch'
