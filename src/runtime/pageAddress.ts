import { isPageName, type PageName } from '@/app.config'

/** A page's query as it came in the address: split at "&" and "=", nothing decoded. */
export type PageQuery = Record<string, string>

export interface PageAddress {
  name: PageName
  /** "pages/x/x" */
  route: string
  query: PageQuery
  /** The query text as given, without the "?". */
  queryText: string
}

const ROUTE = /^pages\/([^/?#]+)\/([^/?#]+)$/
const LEADING_DOTS = /^(?:\.\.?\/)+|^\/+/

export function parseQuery(text: string): PageQuery {
  const query: PageQuery = {}
  for (const pair of text.split('&')) {
    if (pair === '') continue
    const mark = pair.indexOf('=')
    if (mark < 0) query[pair] = ''
    else query[pair.slice(0, mark)] = pair.slice(mark + 1)
  }
  return query
}

/** The path part of an address, "pages/x/x", whatever relative form it came in. */
export function routeOfAddress(url: string): string {
  const mark = url.indexOf('?')
  const path = mark < 0 ? url : url.slice(0, mark)
  return path.replace(LEADING_DOTS, '')
}

/** Reads "../../pages/x/x?q", "/pages/x/x?q" or "pages/x/x?q"; undefined when it names no configured page. */
export function parseAddress(url: string): PageAddress | undefined {
  const route = routeOfAddress(url)
  const match = ROUTE.exec(route)
  if (!match || match[1] !== match[2] || !isPageName(match[1])) return undefined
  const mark = url.indexOf('?')
  const queryText = mark < 0 ? '' : url.slice(mark + 1)
  return { name: match[1], route, query: parseQuery(queryText), queryText }
}

// Values of these keys stay out of the address bar and the browser history; the open page keeps
// them in memory, and a reload or a shared link opens it without them.
const SENSITIVE_KEYS = new Set(['phone', 'tel', 'mobile', 'idcard', 'token', 'password', 'pwd', 'code', 'smscode', 'openid'])

function isSensitivePair(pair: string): boolean {
  const mark = pair.indexOf('=')
  return SENSITIVE_KEYS.has((mark < 0 ? pair : pair.slice(0, mark)).toLowerCase())
}

/** The query text fit for the address: sensitive pairs left out. */
export function publicQuery(queryText: string): string {
  return queryText.split('&').filter((pair) => !isSensitivePair(pair)).join('&')
}

// Everything but the "&" and "=" that split the query is escaped, so decoding gives back the very
// text (a literal "%E4" stays "%E4"), and a typed or pasted address decodes the same way.
function encodeQuery(text: string): string {
  return encodeURIComponent(text).replace(/%26/g, '&').replace(/%3D/g, '=')
}

function decodeQuery(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** The hash form of a page's address: "#/pages/x/x?q", sensitive values left out. */
export function hashOf(route: string, queryText: string): string {
  const shown = publicQuery(queryText)
  return `#/${route}${shown === '' ? '' : `?${encodeQuery(shown)}`}`
}

/** The address a location hash names ("/pages/x/x?q", query decoded back), or '' for none. */
export function readHash(hash: string): string {
  const wanted = hash.replace(/^#/, '')
  if (wanted === '/' || wanted === '') return ''
  const mark = wanted.indexOf('?')
  return mark < 0 ? wanted : `${wanted.slice(0, mark)}?${decodeQuery(wanted.slice(mark + 1))}`
}
