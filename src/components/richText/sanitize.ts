import createDOMPurify, { type DOMPurify } from 'dompurify'

// Addresses in server text may only lead to web pages or pictures over http(s).
const WEB_ADDRESS = /^https?:\/\//i
const ADDRESS_ATTRIBUTES = new Set(['href', 'src'])
const MARKUP = /<\/?[a-z][^>]*>/i

// What a course text is made of: paragraphs, emphasis, lists, tables, pictures and links. Anything
// else (media that plays by itself, forms, frames, the app's own class names) never reaches the page.
const ALLOWED_TAGS = [
  'p', 'br', 'hr', 'div', 'span', 'b', 'strong', 'i', 'em', 'u', 's', 'del', 'sub', 'sup', 'small',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  'img', 'a',
]
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan']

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

/** Server markup cut down to the allowed tags and attributes, with http(s) addresses only. */
export function sanitizeHtml(html: string): string {
  return purifierOf().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOWED_URI_REGEXP: WEB_ADDRESS,
  })
}
