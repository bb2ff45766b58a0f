import createDOMPurify, { type DOMPurify } from 'dompurify'

// Addresses in server text may only lead to web pages or pictures over http(s).
const WEB_ADDRESS = /^https?:\/\//i
const ADDRESS_ATTRIBUTES = new Set(['href', 'src', 'xlink:href', 'poster', 'background', 'cite'])
const MARKUP = /<\/?[a-z][^>]*>/i

const FORBIDDEN_TAGS = ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base', 'svg', 'math']

let purifier: DOMPurify | undefined

// An own instance, so the address rule applies here only; the allowed-address pattern alone
// still lets data: pictures through.
function purifierOf(): DOMPurify {
  if (purifier) return purifier
  purifier = createDOMPurify(window)
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    if (ADDRESS_ATTRIBUTES.has(data.attrName) && !WEB_ADDRESS.test(data.attrValue.trim())) data.keepAttr = false
  })
  return purifier
}

/** Whether the text carries markup; plain text is shown as text, its line breaks kept. */
export function hasMarkup(text: string): boolean {
  return MARKUP.test(text)
}

/** Server markup cut down to safe HTML: no scripts, handlers, frames, forms or non-http(s) addresses. */
export function sanitizeHtml(html: string): string {
  return purifierOf().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: ['style', 'srcset', 'action', 'formaction'],
    ALLOWED_URI_REGEXP: WEB_ADDRESS,
  })
}
