export type Query = Record<string, string>

/** Splits "pages/a/b?x=1&y=2" (with or without the leading "/") into its path and text query. */
export function parseUrl(url: string): { path: string; query: Query } {
  const at = url.indexOf('?')
  const rawPath = at < 0 ? url : url.slice(0, at)
  const search = at < 0 ? '' : url.slice(at + 1)
  const query: Query = {}
  for (const [k, v] of new URLSearchParams(search)) query[k] = v
  return { path: rawPath.replace(/^\/+/, ''), query }
}

export function buildUrl(path: string, query: Query = {}): string {
  const search = new URLSearchParams(query).toString()
  return search ? `${path}?${search}` : path
}
