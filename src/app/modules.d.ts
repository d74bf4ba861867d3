/** Modules without their own types: the build's page links and pictures, and the desktop touch emulation. */
declare module 'virtual:page-links' {
  /** Registry path of a page → the registry paths it can open. */
  const links: Record<string, string[]>
  export default links
}

declare module 'virtual:pictures' {
  /** Path of a picture under src/static/img → its address. */
  const urls: Record<string, string>
  export default urls
}

declare module '@vant/touch-emulator'
