import type { pageData, pageQuery } from '../../src/types/server'

/** Spread into a route's schema for the long lists. */
export const PAGE_QUERY = { page_no: 'positive', page_size: 'positive' } as const

/** One page of a list; pages count from 1. */
export function pageOf<T>(items: readonly T[], query: pageQuery): pageData<T> {
  const start = (query.page_no - 1) * query.page_size
  const hasNext = start + query.page_size < items.length
  return {
    items: items.slice(start, start + query.page_size),
    hasNext,
    nextPage: hasNext ? query.page_no + 1 : query.page_no,
    total: items.length,
  }
}
