/**
 * Server HTML is sanitised before it is drawn: no script, no event-handler attributes, no
 * javascript: links, phone links only to a phone number, every link opens outside the app's
 * window, and no inline style lifts an element out of the flow; pictures and videos keep working.
 */
import DOMPurify from 'dompurify'
import { telLink } from '@/kit/device/tel'

/** Web, mail and phone addresses, and relative ones (no scheme before the first ":", "/", "?" or "#"). */
const SAFE_URL = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i
/** Pictures may also come inline; an inline picture runs no script. */
const SAFE_MEDIA = /^data:image\//i
/** What a browser skips in an address before it reads the scheme ("java&#9;script:" is javascript:). */
// eslint-disable-next-line no-control-regex
const URL_BLANKS = /[\u0000-\u0020\u00A0\u1680\u180E\u2000-\u2029\u205F\u3000]/g
const TEL = /^tel:/i

/**
 * A `tel:` address written again from its number when that is a phone number (digits, "+"
 * and "-"); "" for any other: a dialler code ("**21*…#") can change the phone's call settings,
 * and parameters (";ext=…") carry text the dialler should not get.
 */
function phoneAddress(compact: string): string {
  try {
    return telLink(decodeURIComponent(compact.replace(TEL, '')))
  } catch {
    return ''
  }
}

/** Inline style properties that pin an element or lift it over the page (over the app's bars). */
const LIFTING_STYLES = ['position', 'z-index', 'inset', 'top', 'right', 'bottom', 'left']

const XLINK = 'http://www.w3.org/1999/xlink'

/** Anything with a link, in HTML or SVG (a, area, svg a), opens in a new window that cannot reach back. */
function sendLinksOutside(el: Element) {
  if (!el.hasAttribute('href') && !el.hasAttributeNS(XLINK, 'href') && !el.hasAttribute('xlink:href')) return
  el.setAttribute('target', '_blank')
  el.setAttribute('rel', 'noopener noreferrer')
}

function dropLiftingStyles(el: Element) {
  const style = (el as HTMLElement).style
  if (!style || !el.hasAttribute('style')) return
  for (const prop of LIFTING_STYLES) style.removeProperty(prop)
  if (!style.length) el.removeAttribute('style')
}

let hooked = false
function hook() {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (typeof el.hasAttribute !== 'function') return
    for (const attr of ['src', 'href', 'poster', 'xlink:href']) {
      const v = el.getAttribute?.(attr)?.replace(URL_BLANKS, '')
      if (!v) continue
      if (TEL.test(v)) {
        const phone = phoneAddress(v)
        if (phone) el.setAttribute(attr, phone)
        else el.removeAttribute(attr)
        continue
      }
      const media = attr !== 'href' && SAFE_MEDIA.test(v)
      if (!media && !SAFE_URL.test(v)) el.removeAttribute(attr)
    }
    sendLinksOutside(el)
    dropLiftingStyles(el)
  })
}

function escapeText(html: string): string {
  return html.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  // Where the sanitiser cannot work, the text is shown as text rather than drawn unchecked.
  if (!DOMPurify.isSupported) return escapeText(html)
  hook()
  return DOMPurify.sanitize(html, {
    ADD_TAGS: ['video', 'source', 'audio'],
    ADD_ATTR: ['controls', 'poster', 'playsinline', 'webkit-playsinline', 'preload'],
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe', 'object', 'embed'],
  })
}
