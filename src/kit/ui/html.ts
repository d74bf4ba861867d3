/**
 * Server HTML is sanitised before it is drawn: no script, no event-handler attributes, no
 * javascript: links; pictures and videos keep working.
 */
import DOMPurify from 'dompurify'

const SAFE_URL = /^(?:(?:https?|mailto|tel|data:image\/)|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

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
      const v = el.getAttribute?.(attr)
      if (v && !SAFE_URL.test(v.trim())) el.removeAttribute(attr)
    }
  })
}

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  hook()
  return DOMPurify.sanitize(html, {
    ADD_TAGS: ['video', 'source', 'audio'],
    ADD_ATTR: ['controls', 'poster', 'playsinline', 'webkit-playsinline', 'preload', 'target'],
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe', 'object', 'embed'],
  })
}
