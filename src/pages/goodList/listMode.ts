import type { ListFilter } from '@/common/pagedList'
import type { PageQuery } from '@/runtime'

const CATEGORY_LEVELS = ['firCate', 'secCate', 'thirCate'] as const

/** Category mode is the query's `type` 0 read as an integer; any other value, or none, is shop mode. */
export function isCategoryMode(type: string | undefined): boolean {
  return Number.parseInt(String(type), 10) === 0
}

/** The category levels the page was opened with, as they came. */
export function openedCategories(query: PageQuery): ListFilter {
  const filter: ListFilter = {}
  for (const level of CATEGORY_LEVELS) if (query[level] !== undefined) filter[level] = query[level]
  return filter
}

/** Category mode sends all three levels: a missing one, or 0, goes out as 0 (any). */
export function withAllLevels(query: ListFilter): void {
  for (const level of CATEGORY_LEVELS) {
    const value = query[level]
    if (value === undefined || value === null || value === '' || Number(value) === 0) query[level] = 0
  }
}
