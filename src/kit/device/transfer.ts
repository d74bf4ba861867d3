/**
 * Multipart upload (XMLHttpRequest, for its upload progress), download into the app's own
 * files and opening a downloaded file with the browser's viewer.
 *
 * Downloaded files are kept in memory under "_downloads/<fileName>" for the life of the page:
 * a browser app has no folder of its own to put them in.
 */
import { TransferError, type TransferCapability, type UploadOptions, type UploadResult } from './types'

export { TransferError }

export const TRANSFER_TIMEOUT = 60000
export const DOWNLOAD_FOLDER = '_downloads/'

export function uploadFile(opts: UploadOptions): Promise<UploadResult> {
  return new Promise((resolve, reject) => {
    const form = new FormData()
    for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, String(v))
    const name = opts.fileName || (opts.file instanceof File ? opts.file.name : '') || 'file'
    // Sent as a File of that name: a bare Blob's name would be lost on some engines.
    const file =
      opts.file instanceof File && opts.file.name === name
        ? opts.file
        : new File([opts.file], name, { type: opts.file.type })
    form.append(opts.name, file, name)

    const xhr = new XMLHttpRequest()
    xhr.open('POST', opts.url)
    for (const [k, v] of Object.entries(opts.header ?? {})) xhr.setRequestHeader(k, v)
    let settled = false
    // Our own timer rather than xhr.timeout alone: it holds whatever sits between us and the network.
    const timer = setTimeout(() => {
      fail(new TransferError('upload timed out'))
      xhr.abort()
    }, opts.timeout ?? TRANSFER_TIMEOUT)
    const fail = (err: TransferError) => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      reject(err)
    }
    let last = -1
    const progress = (percent: number) => {
      if (percent === last || settled) return
      last = percent
      opts.onProgress?.(percent)
    }
    xhr.upload.onprogress = (e) => {
      if (e.lengthComputable && e.total > 0) progress(Math.min(100, Math.round((e.loaded / e.total) * 100)))
    }
    xhr.onload = () => {
      // Status 0 means the browser refused the reply (CORS): there is no HTTP answer to judge.
      if (xhr.status === 0) return fail(new TransferError('upload got no reply'))
      progress(100)
      if (settled) return
      settled = true
      clearTimeout(timer)
      resolve({ statusCode: xhr.status, data: xhr.responseText })
    }
    xhr.onerror = () => fail(new TransferError('upload failed: network'))
    xhr.ontimeout = () => fail(new TransferError('upload timed out'))
    xhr.onabort = () => fail(new TransferError('upload aborted'))
    xhr.send(form)
  })
}

// ---- downloads

const files = new Map<string, Blob>()

/** The kinds the browser's own viewer shows without running anything of the file's. */
const VIEWABLE: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  txt: 'text/plain;charset=utf-8',
  mp4: 'video/mp4',
  webm: 'video/webm',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
}

/**
 * How a downloaded file is opened: by its name's extension, never by what the server claims,
 * so that an HTML or SVG file cannot run in the app's own origin. Anything else is saved.
 */
export function viewerType(fileName: string): string | null {
  const ext = /\.([a-z0-9]+)$/i.exec(fileName)?.[1]?.toLowerCase()
  return (ext && VIEWABLE[ext]) || null
}

function isWebUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url, window.location.href)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

export async function downloadFile(opts: {
  url: string
  fileName: string
  header?: Record<string, string>
  timeout?: number
}): Promise<{ filePath: string }> {
  if (!isWebUrl(opts.url)) throw new TransferError('only http and https addresses are downloaded')
  const name = opts.fileName.replace(/[\\/]/g, '_') || 'file'
  let res: Response
  try {
    res = await fetch(opts.url, {
      headers: opts.header,
      signal: AbortSignal.timeout(opts.timeout ?? TRANSFER_TIMEOUT),
    })
  } catch {
    throw new TransferError('download got no reply')
  }
  if (res.status !== 200) throw new TransferError(`download answered ${res.status}`, res.status)
  const blob = await res.blob()
  const filePath = DOWNLOAD_FOLDER + name
  files.set(filePath, blob)
  return { filePath }
}

export function downloadedFile(filePath: string): Blob | undefined {
  return files.get(filePath)
}

export function downloadsSize(): number {
  let n = 0
  for (const b of files.values()) n += b.size
  return n
}

export function clearDownloads(): void {
  files.clear()
}

/** Blob addresses live on a while after opening: the new tab reads its file after we return. */
const URL_LIFETIME = 60000

export async function openDocument(filePath: string): Promise<void> {
  const blob = files.get(filePath)
  if (!blob) throw new TransferError(`no downloaded file at ${filePath}`)
  const fileName = filePath.slice(filePath.lastIndexOf('/') + 1)
  const type = viewerType(fileName)
  const url = URL.createObjectURL(new Blob([blob], { type: type ?? 'application/octet-stream' }))
  setTimeout(() => URL.revokeObjectURL(url), URL_LIFETIME)
  // A viewable kind opens in a new tab; when the tab is blocked, or the kind cannot be shown,
  // the file is saved under its name instead.
  if (type) {
    // Not opened with "noopener": that makes window.open answer null, and a blocked tab
    // could not be told apart. The tab shows only inert kinds, and loses its opener at once.
    const tab = window.open(url, '_blank')
    if (tab) {
      tab.opener = null
      return
    }
  }
  const a = document.createElement('a')
  a.href = url
  a.download = fileName
  a.rel = 'noopener'
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

export function browserTransfer(): TransferCapability {
  return { uploadFile, downloadFile, openDocument }
}
