/**
 * Pictures of the app package: "../../static/img/x.png", "/static/img/x.png" and
 * "static/img/x.png" all name src/static/img/x.png. Our pictures are drawn as SVG: a name
 * whose file is missing is served by the SVG of the same base name. An unknown name gives ""
 * (no broken address).
 */
import files from 'virtual:pictures'

const DIR = 'static/img/'
const url = (key: string): string => (Object.hasOwn(files, key) ? files[key] : '')

export function imgUrl(path: string | undefined | null): string {
  if (!path) return ''
  if (/^(https?:|data:|blob:)/.test(path)) return path
  const i = path.indexOf(DIR)
  if (i < 0) return ''
  const key = path.slice(i + DIR.length).split('?')[0]
  return url(key) || url(key.replace(/\.(png|jpe?g|gif|webp)$/i, '.svg'))
}
