import { getCurrentInstance, onUnmounted, ref, shallowRef, type Ref } from 'vue'
import { usePage } from '@/runtime/usePage'
import { PULL_DOWN_DELAY } from '@/runtime/pullDownReload'
import type { ReachEnd } from '@/runtime/reachEnd'
import { showToast } from '@/runtime/ui'
import type { pageData, pageQuery } from '@/types'

/** The list query of a screen without its paging fields; absent fields are not sent. */
export type ListFilter = Record<string, unknown>

export const PAGE_SIZE = 10

/** What an answer may hold in place of its page: a page without its list is a failed page. */
export type PageAnswer<T> = Partial<pageData<T>> | null | undefined

export interface PagedListOptions<T, P extends pageData<T> = pageData<T>> {
  /**
   * Asks for one page. A rejection (the action has reported it) or an answer without its list is a
   * failed page: the list keeps what it shows and offers a retry.
   */
  fetchPage(query: ListFilter & pageQuery): Promise<P | PageAnswer<T>>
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

export interface ResetOptions {
  /** The empty list shows its loading look again. */
  loading?: boolean
  /**
   * The server's records changed (a save, say): an answer asked before the reset is dropped even
   * when it answers the very query asked again.
   */
  fresh?: boolean
}

export interface PagedList<T> {
  items: Ref<T[]>
  hasNext: Ref<boolean>
  /** The empty list shows its loading look. */
  loading: Ref<boolean>
  /** The last page asked for failed or was refused: the list shows its failure state. */
  failed: Ref<boolean>
  /** The query fields now in use, paging aside. */
  filter: Readonly<Ref<ListFilter>>
  /** Fetches the next page while the server has one. */
  fetch(): Promise<void>
  /** Asks again for the page that failed. */
  retry(): Promise<void>
  /**
   * Starts again from page 1 with the filter `change` gives (the same one by default); answers
   * still on their way for the old query are dropped when they arrive.
   */
  reset(change?: (filter: ListFilter) => ListFilter, options?: ResetOptions): void
  /** reset, then fetch. */
  reload(change?: (filter: ListFilter) => ListFilter, options?: ResetOptions): Promise<void>
  /**
   * The reach-bottom hook: the next page, or the end toast. A reach made by the content changing
   * asks for the next page too (a page too short to scroll fills itself), and says the end only to
   * a user scrolled down to it, once.
   */
  reachBottom(reach?: ReachEnd): void
  /**
   * The pull-down hook: reloads page 1 after PULL_DOWN_DELAY and ends the pull; the rows shown stay
   * until the new first page takes their place.
   */
  pullDown(beforeReload?: () => void): Promise<void>
}

function isPage<T>(answer: PageAnswer<T>): answer is pageData<T> {
  return typeof answer === 'object' && answer !== null && Array.isArray(answer.items)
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
  // Bumped by a fresh reset: no answer asked before it counts, whatever query it answers.
  let epoch = 0
  let pending = false
  let awaited = ''
  let appended = 0
  // The rows shown belong to the round before a pull-down; its first page replaces them.
  let replacing = false
  let pulling = false
  let endTold = ''
  // The last answer was an empty page kept for the next bottom: only a user's scroll asks it again.
  let keptEmpty = false
  let reloadTimer: ReturnType<typeof setTimeout> | undefined
  if (getCurrentInstance()) onUnmounted(() => clearTimeout(reloadTimer))

  function failedPage(asked: number, isAwaited: () => boolean): void {
    if (asked !== round || !isAwaited()) return
    pending = false
    failed.value = true
  }

  function addPage(page: P, pageNoAsked: number): void {
    if (options.emptyKeepsPage && page.items.length === 0) {
      keptEmpty = true
      if (replacing) items.value = []
      replacing = false
      loading.value = false
      return
    }
    keptEmpty = false
    appended = pageNoAsked
    items.value = replacing ? [...page.items] : [...items.value, ...page.items]
    replacing = false
    pageNo = Number(page.nextPage) || pageNoAsked + 1
    hasNext.value = Boolean(page.hasNext)
    loading.value = false
    options.onPage?.(page)
  }

  async function fetch(): Promise<void> {
    if (!hasNext.value || pending || pulling) return
    const asked = round
    const query = { ...filter.value, page_no: pageNo, page_size: pageSize }
    options.beforeFetch?.(query)
    const key = `${epoch} ${JSON.stringify(query)}`
    pending = true
    awaited = key
    failed.value = false
    const isAwaited = (): boolean => pending && awaited === key
    let page: P | PageAnswer<T>
    try {
      page = await options.fetchPage(query)
    } catch {
      failedPage(asked, isAwaited)
      return
    }
    if (!isPage(page)) {
      failedPage(asked, isAwaited)
      return
    }
    if (isAwaited()) pending = false
    else if (asked !== round) return
    if (query.page_no <= appended) return
    addPage(page as P, query.page_no)
  }

  function reset(change?: (filter: ListFilter) => ListFilter, resetOptions: ResetOptions = {}): void {
    round += 1
    pending = false
    if (resetOptions.fresh) epoch += 1
    pulling = false
    appended = 0
    pageNo = 1
    hasNext.value = true
    failed.value = false
    keptEmpty = false
    const kept = options.keepRows ? items.value : []
    items.value = kept
    replacing = kept.length > 0
    if (change) filter.value = change({ ...filter.value })
    if (resetOptions.loading) loading.value = true
  }

  function reload(change?: (filter: ListFilter) => ListFilter, resetOptions?: ResetOptions): Promise<void> {
    reset(change, resetOptions)
    return fetch()
  }

  // A reach from the content changing never retries a failed page or a kept empty one (that would
  // ask again and again) and tells the end once: pictures taking their size move the end as well.
  function reachBottom(reach: ReachEnd = { byScroll: true, scrolled: true }): void {
    if (!reach.byScroll && (failed.value || keptEmpty)) return
    if (hasNext.value) {
      void fetch()
      return
    }
    const end = `${round} ${appended}`
    if (!reach.byScroll && (!reach.scrolled || endTold === end)) return
    endTold = end
    showToast({ title: options.endText ?? '没有更多的数据了', icon: 'none' })
  }

  function pullDown(beforeReload?: () => void): Promise<void> {
    const shown = items.value
    reset(undefined, { loading: true })
    items.value = shown
    replacing = shown.length > 0
    pulling = true
    const pulled = round
    clearTimeout(reloadTimer)
    return new Promise((resolve) => {
      reloadTimer = setTimeout(() => {
        beforeReload?.()
        // A reset in the meantime (another filter) has asked for its own first page.
        if (pulled === round) {
          pulling = false
          void fetch()
        }
        pageCalls.stopPullDownRefresh()
        resolve()
      }, PULL_DOWN_DELAY)
    })
  }

  return { items, hasNext, loading, failed, filter, fetch, retry: fetch, reset, reload, reachBottom, pullDown }
}
