/** Modules without their own types: the build's page links and the desktop touch emulation. */
declare module 'virtual:page-links' {
  /** Registry path of a page → the registry paths it can open. */
  const links: Record<string, string[]>
  export default links
}

declare module '@vant/touch-emulator'
