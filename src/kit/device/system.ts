/**
 * Clipboard, phone dialler, the app's cache, and the system settings.
 *
 * The app's cache is what the app itself keeps that can be fetched again: the downloaded
 * files and the browser caches of this site (Cache Storage). Device storage — the sign-in
 * and the user's own saved values — is not cache and is never cleared here.
 * A browser cannot open the system settings: `openSettings` answers false.
 */
import { clearDownloads, downloadsSize } from './transfer'
import type { SystemCapability } from './types'
import { telLink } from './tel'

export { PHONE_CHARS, telLink } from './tel'

function copyByTextarea(text: string): void {
  const ta = document.createElement('textarea')
  ta.value = text
  ta.setAttribute('readonly', '')
  ta.style.cssText = 'position:fixed;left:-10000px;top:0;opacity:0;'
  document.body.appendChild(ta)
  const selection = document.getSelection()
  const kept = selection && selection.rangeCount > 0 ? selection.getRangeAt(0) : null
  ta.select()
  ta.setSelectionRange(0, text.length)
  let copied: boolean
  try {
    copied = typeof document.execCommand === 'function' && document.execCommand('copy')
  } finally {
    ta.remove()
    if (kept && selection) {
      selection.removeAllRanges()
      selection.addRange(kept)
    }
  }
  if (!copied) throw new Error('the clipboard refused the text')
}

export async function setClipboardData(text: string): Promise<void> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      return
    }
  } catch {
    // Refused (no permission, page not focused, insecure origin): try the old way.
  }
  copyByTextarea(text)
}

/** Calls through a `tel:` link of the characters in `allowed`; rejects when there is no number to dial. */
export async function makePhoneCall(phoneNumber: string, allowed?: string): Promise<void> {
  const href = telLink(phoneNumber, allowed)
  if (!href) throw new Error('no phone number to call')
  const a = document.createElement('a')
  a.href = href
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

async function cacheStorageSize(): Promise<number> {
  if (typeof caches === 'undefined') return 0
  let n = 0
  try {
    for (const name of await caches.keys()) {
      const cache = await caches.open(name)
      for (const req of await cache.keys()) {
        const res = await cache.match(req)
        if (res) n += (await res.blob()).size
      }
    }
  } catch {
    /* a cache we may not read counts as empty */
  }
  return n
}

export async function getCacheSize(): Promise<number> {
  return downloadsSize() + (await cacheStorageSize())
}

export async function clearCache(): Promise<void> {
  clearDownloads()
  if (typeof caches === 'undefined') return
  try {
    await Promise.all((await caches.keys()).map((name) => caches.delete(name)))
  } catch {
    /* nothing more a page can clear */
  }
}

export function browserSystem(): SystemCapability {
  return {
    setClipboardData,
    makePhoneCall,
    getCacheSize,
    clearCache,
    openSettings: async () => false,
  }
}
