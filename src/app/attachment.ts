/**
 * The one attachment layer of the app: multipart upload of a picked file (and of a camera
 * photo that the server stamps with an address), delete, download into "_downloads/" and open.
 */
import { device } from '@/kit/device'
import { hideLoading, holdLoading, showLoading } from '@/kit/ui/loading'
import { http, joinUrl, requestTimeout } from './http'
import { useAppStore } from './store'
import type { Attachment, Envelope } from './types'

/** An upload that did not store the file; `message` is fit to show the user. */
export class UploadError extends Error {}

export interface UploadTarget {
  file: File | Blob
  fileName?: string
  /** The owner of the attachment. */
  moduleId?: string
  tableId?: string | number
  sign?: string
  /** Upload fields of the page's own; they travel as text. */
  fields?: Record<string, string | number>
  /** Owner fields some screens give in the query of the upload address instead. */
  query?: Record<string, string | number>
  timeout?: number
  onProgress?: (percent: number) => void
  /** The loading hint's fixed text in place of the running percentage. */
  hint?: string
  /** The upload path; the plain one unless a screen names the ".do" form. */
  path?: '/pt/attachment/upload' | '/pt/attachment/upload.do' | '/xcx/file/upload.do'
  /** Count the upload only when `state` is true; a `code` 200 alone is not enough. */
  requireState?: boolean
  /** Count the upload only when `code` is 200; a `state` true alone is not enough. */
  requireCode?: boolean
}

/** Parses the upload reply (JSON text); anything but a successful envelope is an UploadError. */
export function parseUploadReply(statusCode: number, text: string): Envelope<Attachment[]> {
  if (statusCode === 401) throw new UploadError('请前往登录')
  if (statusCode !== 200) throw new UploadError('上传失败')
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    throw new UploadError('上传失败')
  }
  if (!body || typeof body !== 'object') throw new UploadError('上传失败')
  const env = body as Envelope<Attachment[]>
  if (env.state !== true && env.code !== 200)
    throw new UploadError(typeof env.msg === 'string' && env.msg ? env.msg : '上传失败')
  return env
}

/** Sends the file; an upload that gets no HTTP reply is an UploadError with `noReply`. */
async function transfer(
  path: string,
  t: UploadTarget,
  extra: Record<string, string> = {},
  noReply = '上传失败，请检查网络',
) {
  const store = useAppStore()
  const search = t.query
    ? '?' + new URLSearchParams(Object.entries(t.query).map(([k, v]) => [k, String(v)])).toString()
    : ''
  const formData: Record<string, string> = { ...extra }
  if (t.moduleId !== undefined) formData.moduleId = String(t.moduleId)
  if (t.tableId !== undefined) formData.tableId = String(t.tableId)
  if (t.sign !== undefined) formData.sign = String(t.sign)
  for (const [k, v] of Object.entries(t.fields ?? {})) formData[k] = String(v)
  // A caller that draws no progress of its own gets the loading hint with the percentage,
  // one per upload, of the page that started it.
  const hint = t.onProgress ? undefined : holdLoading(t.hint ?? '上传中 0%')
  const onProgress = t.onProgress ?? ((p: number) => hint?.setText(t.hint ?? `上传中 ${p}%`))
  let res
  try {
    res = await device.transfer.uploadFile({
      url: joinUrl(path, store.store_baseurl) + search,
      file: t.file,
      fileName: t.fileName,
      name: 'file',
      formData,
      header: { token: store.store_token || '' },
      timeout: t.timeout ?? requestTimeout(),
      onProgress,
    })
  } catch {
    throw new UploadError(noReply)
  } finally {
    hint?.end()
  }
  return res
}

async function upload(
  path: string,
  t: UploadTarget,
  extra: Record<string, string> = {},
): Promise<Attachment[]> {
  const res = await transfer(path, t, extra)
  const env = parseUploadReply(res.statusCode, res.data)
  if (t.requireState && env.state !== true)
    throw new UploadError(typeof env.msg === 'string' && env.msg ? env.msg : '上传失败')
  if (t.requireCode && Number(env.code) !== 200)
    throw new UploadError(typeof env.msg === 'string' && env.msg ? env.msg : '上传失败')
  const data = env.data as unknown
  if (Array.isArray(data)) return data.filter((a) => a && typeof a === 'object') as Attachment[]
  if (data && typeof data === 'object') return [data as Attachment]
  return []
}

export function uploadAttachment(t: UploadTarget): Promise<Attachment[]> {
  return upload(t.path ?? '/pt/attachment/upload', t)
}

/** The refusal's text of an upload reply: its `msg`, else the `msg` inside its `data`, else "上传失败". */
export function refusalText(body: string): string {
  try {
    const b = JSON.parse(body)
    const msg = b?.msg
    if (typeof msg === 'string' && msg) return msg
    const inner = b?.data?.msg
    if (typeof inner === 'string' && inner) return inner
  } catch {
    // not JSON: the plain text below
  }
  return '上传失败'
}

/**
 * Replaces the attachment of an owner (`tableId` and `moduleId`, as the avatar is kept):
 * answers the stored attachment. A refusal is an UploadError with the reply's own text, and
 * an upload without reply one with "上传失败，请稍后重试".
 */
export async function replaceAttachment(t: UploadTarget): Promise<Attachment> {
  const res = await transfer('/pt/attachment/replaceAttachment', t, {}, '上传失败，请稍后重试')
  if (res.statusCode === 401) throw new UploadError('请前往登录')
  let body: Envelope<Attachment> | undefined
  try {
    body = JSON.parse(res.data)
  } catch {
    body = undefined
  }
  const att = body?.data
  if (res.statusCode !== 200 || body?.state !== true || !att || typeof att !== 'object' || !att.fileUrl)
    throw new UploadError(refusalText(res.data))
  return att
}

/** A camera photo; the server stamps `address` on the picture. */
export function uploadWatermarkImage(t: UploadTarget & { address: string }): Promise<Attachment[]> {
  return upload('/pt/attachment/uploadImageAddWatermark', t, { address: t.address })
}

/** The same operation answers under both paths; some screens use the ".do" form. */
export function deleteAttachment(
  id: string | number,
  path: '/pt/attachment/deleted' | '/pt/attachment/deleted.do' = '/pt/attachment/deleted',
): Promise<Envelope> {
  return http.post(path, { id })
}

/** Only http and https addresses are fetched or opened. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    const u = new URL(url, window.location.href)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

/** Addresses drawn as pictures: web addresses and inline pictures. */
export function isPictureAddress(url: unknown): url is string {
  return isWebAddress(url) || (typeof url === 'string' && url.startsWith('data:image/'))
}

/** A file name safe to store under "_downloads/": no folders, no control characters. */
export function downloadName(name: unknown, fallback = '附件'): string {
  const base = String(name ?? '')
    .replace(/[\\/]/g, '_')
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f<>:"|?*]/g, '')
    .trim()
    .replace(/^\.+/, '')
    .trim()
  return base || fallback
}

/**
 * Downloads an attachment's fileUrl with "下载中" showing; once it is stored the hint goes and
 * the file opens in the system's viewer. A failed download only hides the hint: the caller
 * gets an UploadError and, as the screens do, shows nothing.
 */
export async function downloadAttachment(att: Pick<Attachment, 'fileUrl' | 'fileName'>): Promise<void> {
  if (!isWebAddress(att.fileUrl)) throw new UploadError('文件地址无效')
  showLoading('下载中')
  let filePath: string
  try {
    ;({ filePath } = await device.transfer.downloadFile({
      url: att.fileUrl,
      fileName: downloadName(att.fileName),
    }))
  } catch {
    throw new UploadError('下载失败')
  } finally {
    hideLoading()
  }
  try {
    await device.transfer.openDocument(filePath)
  } catch {
    throw new UploadError('无法打开文件')
  }
}
