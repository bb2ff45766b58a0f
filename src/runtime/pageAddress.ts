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

/** The hash form of a page's address: "#/pages/x/x?q". */
export function hashOf(route: string, queryText: string): string {
  return `#/${route}${queryText === '' ? '' : `?${queryText}`}`
}
