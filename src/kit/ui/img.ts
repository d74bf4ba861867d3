/**
 * Pictures of the app package: "../../static/img/x.png", "/static/img/x.png" and
 * "static/img/x.png" all name src/static/img/x.png. Our pictures are drawn as SVG: a name
 * whose file is missing is served by the SVG of the same base name. An unknown name gives ""
 * (no broken address).
 */
const files = import.meta.glob('/src/static/img/**/*', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>

export function imgUrl(path: string | undefined | null): string {
  if (!path) return ''
  if (/^(https?:|data:|blob:)/.test(path)) return path
  const i = path.indexOf('static/')
  if (i < 0) return ''
  const key = '/src/' + path.slice(i).split('?')[0]
  return files[key] ?? files[key.replace(/\.(png|jpe?g|gif|webp)$/i, '.svg')] ?? ''
}
