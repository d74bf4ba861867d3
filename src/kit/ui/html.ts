/**
 * Server HTML is sanitised before it is drawn: no script, no event-handler attributes, no
 * javascript: links; pictures and videos keep working.
 */
import DOMPurify from 'dompurify'

/** Web, mail and phone addresses, and relative ones (no scheme before the first ":", "/", "?" or "#"). */
const SAFE_URL = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i
/** Pictures may also come inline; an inline picture runs no script. */
const SAFE_MEDIA = /^data:image\//i

let hooked = false
function hook() {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (el.tagName === 'A') {
      el.setAttribute('target', '_blank')
      el.setAttribute('rel', 'noopener noreferrer')
    }
    for (const attr of ['src', 'href', 'poster']) {
      const v = el.getAttribute?.(attr)?.trim()
      if (!v) continue
      const media = attr !== 'href' && SAFE_MEDIA.test(v)
      if (!media && !SAFE_URL.test(v)) el.removeAttribute(attr)
    }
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
    ADD_ATTR: ['controls', 'poster', 'playsinline', 'webkit-playsinline', 'preload', 'target'],
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe', 'object', 'embed'],
  })
}
