/**
 * A page address that came from outside the app (a server message, a notice): it opens only a
 * page of the registry, with its query. Another origin, a scheme (javascript:, http:) or an
 * unknown path gives undefined.
 */
import { getEntry } from './registry'
import { buildUrl, parseUrl, type Query } from './url'

export function registeredPageUrl(url: unknown, extra: Query = {}): string | undefined {
  if (typeof url !== 'string') return undefined
  const raw = url.trim()
  // a scheme, a protocol-relative address, backslashes or control characters
  // eslint-disable-next-line no-control-regex
  if (!raw || /^[a-z][a-z0-9+.-]*:/i.test(raw) || /^[/\\]{2}|\\|[\u0000-\u001f]/.test(raw)) return undefined
  const { path, query } = parseUrl(raw)
  if (!path || path.split('/').some((s) => s === '..' || s === '.') || !getEntry(path)) return undefined
  return buildUrl('/' + path, { ...query, ...extra })
}
