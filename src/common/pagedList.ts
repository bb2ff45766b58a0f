import { getCurrentInstance, onUnmounted, readonly, ref, shallowRef, type Ref } from 'vue'
import { usePage } from '@/runtime/usePage'
import { PULL_DOWN_DELAY } from '@/runtime/pullDownReload'
import { showToast } from '@/runtime/ui'
import type { pageData, pageQuery } from '@/types'

/** The list query of a screen without its paging fields; absent fields are not sent. */
export type ListFilter = Record<string, unknown>

export const PAGE_SIZE = 10

export interface PagedListOptions<T, P extends pageData<T> = pageData<T>> {
  /** Asks for one page; a rejection leaves the list as it was (the action has reported it). */
  fetchPage(query: ListFilter & pageQuery): Promise<P>
  filter?: ListFilter
  pageSize?: number
  /** Sets fields of the query just before each request (the city in use, say). */
  beforeFetch?(query: ListFilter & pageQuery): void
  /** The toast of a reach-bottom after the last page. */
  endText?: string
  /** Gets each answer the list appends, with what `fetchPage` put beside the page (totals, say); dropped answers never reach it. */
  onPage?(page: P): void
  /** An answer without rows changes only the loading look, so the next fetch asks that page again. */
  emptyKeepsPage?: boolean
  /** A reset keeps the rows on screen until the new first page replaces them; a refused page leaves them. */
  keepRows?: boolean
}

export interface PagedList<T> {
  items: Ref<T[]>
  hasNext: Ref<boolean>
  /** The empty list shows its loading look. */
  loading: Ref<boolean>
  /** The request the list waits for was refused, or its answer held no rows to take: stop the loading look. */
  failed: Readonly<Ref<boolean>>
  /** The query fields now in use, paging aside. */
  filter: Readonly<Ref<ListFilter>>
  /** Fetches the next page while the server has one. */
  fetch(): Promise<void>
  /**
   * Starts again from page 1 with the filter `change` gives (the same one by default); answers
   * still on their way for the old query are dropped when they arrive.
   */
  reset(change?: (filter: ListFilter) => ListFilter, options?: { loading?: boolean }): void
  /** reset, then fetch. */
  reload(change?: (filter: ListFilter) => ListFilter, options?: { loading?: boolean }): Promise<void>
  /** The reach-bottom hook: the next page, or the end toast. */
  reachBottom(): void
  /** The pull-down hook: empties the list at once (unless keepRows), reloads after PULL_DOWN_DELAY and ends the pull. */
  pullDown(beforeReload?: () => void): Promise<void>
}

/**
 * A paged list of a screen: `page_no` follows `nextPage` while `hasNext` holds, each page is appended
 * once, and an answer to a query that has since changed is never appended. Call it in setup.
 */
export function usePagedList<T, P extends pageData<T> = pageData<T>>(options: PagedListOptions<T, P>): PagedList<T> {
  const pageCalls = usePage()
  const pageSize = options.pageSize ?? PAGE_SIZE
  const items = shallowRef<T[]>([])
  const hasNext = ref(true)
  const loading = ref(true)
  const failed = ref(false)
  const filter = shallowRef<ListFilter>({ ...options.filter })
  let pageNo = 1
  // Bumped by every reset: an answer of an older round is stale, unless it answers the very query
  // the list now waits for (a reset to the same city while the first page was on its way).
  let round = 0
  let pending = false
  let awaited = ''
  let appended = 0
  // The rows shown belong to the query before the last reset (keepRows): the next page replaces them.
  let outdated = false
  let reloadTimer: ReturnType<typeof setTimeout> | undefined
  if (getCurrentInstance()) onUnmounted(() => clearTimeout(reloadTimer))

  async function fetch(): Promise<void> {
    if (!hasNext.value || pending) return
    const asked = round
    const query = { ...filter.value, page_no: pageNo, page_size: pageSize }
    options.beforeFetch?.(query)
    const key = JSON.stringify(query)
    pending = true
    awaited = key
    const isAwaited = (): boolean => pending && awaited === key
    let page: P | undefined
    try {
      page = await options.fetchPage(query)
    } catch {
      page = undefined
    }
    // An answer without a list of rows is a refusal too: nothing of it is taken.
    if (!page || !Array.isArray(page.items)) {
      if (asked === round && isAwaited()) {
        pending = false
        failed.value = true
      }
      return
    }
    if (isAwaited()) pending = false
    else if (asked !== round) return
    if (query.page_no <= appended) return
    failed.value = false
    if (options.emptyKeepsPage && page.items.length === 0 && !outdated) {
      loading.value = false
      return
    }
    appended = query.page_no
    items.value = outdated ? [...page.items] : [...items.value, ...page.items]
    outdated = false
    pageNo = Number(page.nextPage) || query.page_no + 1
    hasNext.value = Boolean(page.hasNext)
    loading.value = false
    options.onPage?.(page)
  }

  function reset(change?: (filter: ListFilter) => ListFilter, resetOptions: { loading?: boolean } = {}): void {
    round += 1
    pending = false
    appended = 0
    pageNo = 1
    hasNext.value = true
    failed.value = false
    if (options.keepRows) outdated = items.value.length > 0
    else items.value = []
    if (change) filter.value = change({ ...filter.value })
    if (resetOptions.loading) loading.value = true
  }

  function reload(change?: (filter: ListFilter) => ListFilter, resetOptions?: { loading?: boolean }): Promise<void> {
    reset(change, resetOptions)
    return fetch()
  }

  function reachBottom(): void {
    if (hasNext.value) void fetch()
    else showToast({ title: options.endText ?? '没有更多的数据了', icon: 'none' })
  }

  function pullDown(beforeReload?: () => void): Promise<void> {
    reset(undefined, { loading: true })
    clearTimeout(reloadTimer)
    return new Promise((resolve) => {
      reloadTimer = setTimeout(() => {
        beforeReload?.()
        void fetch()
        pageCalls.stopPullDownRefresh()
        resolve()
      }, PULL_DOWN_DELAY)
    })
  }

  return { items, hasNext, loading, failed: readonly(failed), filter, fetch, reset, reload, reachBottom, pullDown }
}
