/**
 * Vant's icon font comes inlined as base64 in its icon CSS, which makes every page that shows
 * any Vant control carry about 24 KB of render-blocking font. This plugin writes the font out
 * once as its own woff2 file and points the CSS at it, so the browser fetches it (hashed, so
 * cached for good) only when a page actually draws one of its glyphs.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const INLINE_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/

export function iconFontFile(cacheDir: string): Plugin {
  return {
    name: 'lanqiao:icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return null
      const m = INLINE_FONT.exec(code)
      if (!m) return null
      mkdirSync(cacheDir, { recursive: true })
      const file = join(cacheDir, 'vant-icon.woff2')
      writeFileSync(file, Buffer.from(m[1], 'base64'))
      return { code: code.replace(m[0], `url(${JSON.stringify(file)})`), map: null }
    },
  }
}
