import { usePagedList, type ListFilter, type PagedList, type PagedListOptions } from '@/common/pagedList'
import { onPullDownRefresh } from '@/runtime/lifecycle'
import { getSystemInfoSync, rpxToPx } from '@/runtime/system'
import { useStore } from '@/store'
import type { course, pageData, ServerResponse } from '@/types'

export interface CourseSearchOptions extends Pick<PagedListOptions<course>, 'beforeFetch' | 'endText'> {
  /** Layout units between the status bar and the list area. */
  headRpx: number
  filter?: ListFilter
}

export interface CourseSearch {
  list: PagedList<course>
  /** In px: the list area fills the screen below the page's head. */
  listHeight: number
}

/**
 * A screen's course list from the search endpoint, page by page, reloaded on a pull-down with its
 * filters kept. Call it in setup.
 */
export function useCourseSearch(options: CourseSearchOptions): CourseSearch {
  const store = useStore()
  const system = getSystemInfoSync()
  const list = usePagedList<course>({
    filter: options.filter,
    fetchPage: (query) => store.dispatch('apiSearchGood', query).then((r: ServerResponse<pageData<course>>) => r.data.data),
    beforeFetch: options.beforeFetch,
    endText: options.endText,
  })
  onPullDownRefresh(() => void list.pullDown())
  return { list, listHeight: system.windowHeight - system.statusBarHeight - rpxToPx(options.headRpx) }
}
