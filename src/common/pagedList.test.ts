/*
 * Drives a paged list through a server that the test answers by hand, so answers can come late,
 * out of order, refused or without their rows. A test starts requests without awaiting them,
 * settles them by their place in `server.asked`, lets the promises run, then compares rows, flags
 * and the queries sent. A request is recorded as soon as the list makes it, so its entry can be
 * settled straight after the call. Tests of the pull-down delay use fake timers and advance them
 * instead of calling `settle`. Each test gets its own server and a cleared toast mock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { showToast } from '@/runtime/ui'
import type { pageData, pageQuery } from '@/types'
import { PULL_DOWN_DELAY } from '@/runtime/pullDownReload'
import { usePagedList, type ListFilter, type PageAnswer, type PagedList, type PagedListOptions } from './pagedList'

// Vitest hoists this call above the imports, so the list under test gets the mocked toast too and
// the tests can count its calls.
vi.mock('@/runtime/ui', () => ({ showToast: vi.fn() }))

type Query = ListFilter & pageQuery

/** A server a test answers by hand: each request waits until the test settles it. */
function handServer() {
  // In the order sent: `asked[1]` is the second request, whichever is settled first.
  const asked: Array<{ query: Query; answer(page: Partial<pageData<string>> | null): void; refuse(): void }> = []
  const fetchPage = (query: Query): Promise<PageAnswer<string>> =>
    new Promise((resolve, reject) => {
      asked.push({
        query,
        // A null passes through as the whole answer. Otherwise the spread comes last, so a test
        // names only the fields it cares about, and an explicit `items: undefined` overrides the
        // default list. By default `nextPage` is the page just asked for.
        answer: (page) => resolve(page && { items: [], hasNext: false, nextPage: query.page_no, total: 0, ...page }),
        refuse: () => reject(new Error('refused')),
      })
    })
  return { asked, fetchPage }
}

/**
 * Mounts a small component because the list registers an unmount hook and must be created in
 * setup. Mounting runs setup synchronously, so `list` is set before the return.
 */
function listWith(options: PagedListOptions<string>): PagedList<string> {
  let list: PagedList<string> | undefined
  mount(defineComponent({ setup: () => ((list = usePagedList(options)), () => h('div')) }))
  return list!
}

/**
 * A zero timeout runs after the queued promise callbacks, so the list has handled an answer once
 * this resolves. It needs real timers: under fake ones it would wait until they are advanced.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0))

let server: ReturnType<typeof handServer>

beforeEach(() => {
  vi.clearAllMocks()
  server = handServer()
})

// Restores real timers even after a failed test; otherwise `settle` would hang in the tests that
// follow.
afterEach(() => {
  vi.useRealTimers()
})

describe('usePagedList', () => {
  it('should ask for nextPage while hasNext holds and append each page in order', async () => {
    const list = listWith({ fetchPage: server.fetchPage, filter: { areaId: 3201 } })
    void list.fetch()
    // `fetch` calls `fetchPage` before its first await, so this entry already exists.
    server.asked[0].answer({ items: ['a', 'b'], hasNext: true, nextPage: 2 })
    await settle()
    void list.fetch()
    server.asked[1].answer({ items: ['c'], hasNext: false, nextPage: 2 })
    await settle()
    expect(server.asked.map((a) => a.query)).toEqual([
      { areaId: 3201, page_no: 1, page_size: 10 },
      { areaId: 3201, page_no: 2, page_size: 10 },
    ])
    expect([list.items.value, list.hasNext.value, list.loading.value]).toEqual([['a', 'b', 'c'], false, false])
  })

  it('should drop the answer of the old query when the query changed while it was on its way', async () => {
    const list = listWith({ fetchPage: server.fetchPage, filter: { areaId: 3201 } })
    void list.fetch()
    // The reset inside `reload` clears the pending state, so the second request goes out while the
    // first is still open.
    void list.reload((f) => ({ ...f, orderBy: 1 }))
    // This answer belongs to an older round and its query is no longer the awaited one, so nothing
    // of it is kept, not even `hasNext: false`, which would have stopped the list.
    server.asked[0].answer({ items: ['stale'], hasNext: false, nextPage: 1 })
    await settle()
    server.asked[1].answer({ items: ['new'], hasNext: true, nextPage: 2 })
    await settle()
    expect([list.items.value, list.hasNext.value]).toEqual([['new'], true])
    expect(server.asked[1].query).toEqual({ areaId: 3201, orderBy: 1, page_no: 1, page_size: 10 })
  })

  it('should show the first of two answers to the same query when a reset asked it again on the way, and that once', async () => {
    const list = listWith({ fetchPage: server.fetchPage, filter: { areaId: 3201 } })
    void list.fetch()
    // The filter is unchanged, so both requests have the same key and the first answer counts
    // although its round is over.
    void list.reload()
    server.asked[0].answer({ items: ['a', 'b'], hasNext: true, nextPage: 2 })
    await settle()
    const shownFirst = [...list.items.value]
    // The second answer is for page 1, which is already appended, so it adds nothing. The next
    // fetch then asks for page 2, giving pages 1, 1, 2.
    server.asked[1].answer({ items: ['a', 'b'], hasNext: true, nextPage: 2 })
    await settle()
    void list.fetch()
    expect([shownFirst, list.items.value, server.asked.map((a) => a.query.page_no)]).toEqual([['a', 'b'], ['a', 'b'], [1, 1, 2]])
  })

  it('should not fill a pulled-down list with an answer asked for before the pull', async () => {
    vi.useFakeTimers()
    const list = listWith({ fetchPage: server.fetchPage })
    void list.fetch()
    void list.pullDown()
    // Arrives during the delay, when the pull has raised the round and no request is awaited, so
    // it is dropped.
    server.asked[0].answer({ items: ['old'], hasNext: false })
    await vi.advanceTimersByTimeAsync(PULL_DOWN_DELAY)
    const whileReloading = [...list.items.value]
    server.asked[1].answer({ items: ['fresh'], hasNext: false })
    await vi.advanceTimersByTimeAsync(0)
    expect([whileReloading, list.items.value]).toEqual([[], ['fresh']])
  })

  it('should send one request when the bottom is reached twice before the page arrives', async () => {
    const list = listWith({ fetchPage: server.fetchPage })
    list.reachBottom()
    // The first request is still pending, so this reach returns without sending another.
    list.reachBottom()
    server.asked[0].answer({ items: ['a'], hasNext: true, nextPage: 2 })
    await settle()
    expect([server.asked.length, list.items.value]).toEqual([1, ['a']])
  })

  it('should not append a page again when the server names it as the next one', async () => {
    const list = listWith({ fetchPage: server.fetchPage })
    void list.fetch()
    // Page 1 names itself as the next page. The list does ask for it again, but page 1 is not
    // above the last appended page, so its rows are left out.
    server.asked[0].answer({ items: ['a'], hasNext: true, nextPage: 1 })
    await settle()
    void list.fetch()
    server.asked[1].answer({ items: ['a'], hasNext: true, nextPage: 1 })
    await settle()
    expect(list.items.value).toEqual(['a'])
  })

  it('should toast the end text and send nothing when the bottom is reached after the last page', async () => {
    const list = listWith({ fetchPage: server.fetchPage })
    void list.fetch()
    server.asked[0].answer({ items: ['a'], hasNext: false })
    await settle()
    // With `hasNext` false the list goes to the toast instead of a request, and uses its default
    // text because no `endText` is given.
    list.reachBottom()
    expect(server.asked).toHaveLength(1)
    expect(showToast).toHaveBeenCalledWith({ title: '没有更多的数据了', icon: 'none' })
  })

  it('should keep the list, page and loading look when a request is refused', async () => {
    const list = listWith({ fetchPage: server.fetchPage })
    void list.fetch()
    server.asked[0].refuse()
    await settle()
    void list.fetch()
    // Only an accepted page ends the loading look or moves the page number, so after the refusal
    // the list still loads and asks for page 1 again.
    expect([list.items.value, list.loading.value, server.asked[1].query.page_no]).toEqual([[], true, 1])
  })

  it('should keep the rows when pulled down, reload after the delay and let the new first page take their place', async () => {
    vi.useFakeTimers()
    // `beforeFetch` changes the query object about to be sent, so the area appears in the request
    // without being part of the filter.
    const list = listWith({ fetchPage: server.fetchPage, beforeFetch: (q) => void (q.areaId = 3101) })
    void list.fetch()
    server.asked[0].answer({ items: ['a', 'b'], hasNext: true, nextPage: 2 })
    await vi.advanceTimersByTimeAsync(0)
    const reloads: string[] = []
    void list.pullDown(() => reloads.push('before'))
    // The pull has set `hasNext` back to true, yet no request goes out: fetching is held back
    // until the delay ends.
    list.reachBottom()
    expect([list.items.value, server.asked.length]).toEqual([['a', 'b'], 1])
    // One millisecond short of the delay nothing may be sent; the next step reaches it, runs the
    // callback and then asks for page 1.
    await vi.advanceTimersByTimeAsync(PULL_DOWN_DELAY - 1)
    expect(server.asked).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect([reloads, server.asked[1].query, list.items.value]).toEqual([['before'], { areaId: 3101, page_no: 1, page_size: 10 }, ['a', 'b']])
    // The first page after the pull replaces the old rows instead of being appended to them.
    server.asked[1].answer({ items: ['c'], hasNext: false })
    await vi.advanceTimersByTimeAsync(0)
    expect(list.items.value).toEqual(['c'])
  })

  // Null and a missing list resolve but fail the page check; a refusal rejects. All three must
  // leave the list in the same state.
  it.each<[string, (asked: (typeof server.asked)[number]) => void]>([
    ['an answer with data null', (a) => a.answer(null)],
    ['an answer without its list', (a) => a.answer({ items: undefined, hasNext: true, nextPage: 3 })],
    ['a refused request', (a) => a.refuse()],
  ])('should show %s as a failed page and take the same page on a retry', async (_case, fail) => {
    const list = listWith({ fetchPage: server.fetchPage })
    void list.fetch()
    server.asked[0].answer({ items: ['a'], hasNext: true, nextPage: 2 })
    await settle()
    void list.fetch()
    fail(server.asked[1])
    await settle()
    // Holding the array without a copy is enough here, since the list puts a new array in place
    // for each page and never changes the old one.
    const failedState = [list.items.value, list.failed.value]
    void list.retry()
    // The failure mark goes as soon as the retry is sent, before its answer.
    expect(list.failed.value).toBe(false)
    // The failed page never moved the page number, so the retry asks for page 2 again: 1, 2, 2.
    server.asked[2].answer({ items: ['b'], hasNext: false, nextPage: 2 })
    await settle()
    expect([failedState, server.asked.map((a) => a.query.page_no), list.items.value, list.failed.value]).toEqual([[['a'], true], [1, 2, 2], ['a', 'b'], false])
  })

  it('should not mark a page failed by an answer of a query it no longer asks', async () => {
    const list = listWith({ fetchPage: server.fetchPage, filter: { areaId: 3201 } })
    void list.fetch()
    void list.reload((f) => ({ ...f, areaId: 3101 }))
    // The refusal comes from the round before the reload, so it must not show a failure while the
    // new query is still open.
    server.asked[0].refuse()
    await settle()
    expect(list.failed.value).toBe(false)
  })

  // Growing content can reach the end repeatedly without the user doing anything; if that retried
  // a failed page, a failing server would be asked again and again.
  it.each<[string, { byScroll: boolean; scrolled: boolean }, number]>([
    ['a scroll', { byScroll: true, scrolled: true }, 2],
    ['content growing under the end', { byScroll: false, scrolled: true }, 1],
  ])('should retry a failed page after %s only when the user scrolled to it', async (_case, reach, requests) => {
    const list = listWith({ fetchPage: server.fetchPage })
    void list.fetch()
    server.asked[0].refuse()
    await settle()
    list.reachBottom(reach)
    expect(server.asked).toHaveLength(requests)
  })

  // With `emptyKeepsPage` an empty answer leaves the page number alone, so `nextPage: 2` is
  // ignored and a scroll asks for page 1 again.
  it.each<[string, { byScroll: boolean; scrolled: boolean }, number[]]>([
    ['a scroll', { byScroll: true, scrolled: true }, [1, 1]],
    ['the empty look taking its place under the end', { byScroll: false, scrolled: false }, [1]],
  ])('should ask a kept empty page again after %s only when the user scrolled to it', async (_case, reach, pages) => {
    const list = listWith({ fetchPage: server.fetchPage, emptyKeepsPage: true })
    void list.fetch()
    server.asked[0].answer({ items: [], hasNext: true, nextPage: 2 })
    await settle()
    list.reachBottom(reach)
    expect(server.asked.map((a) => a.query.page_no)).toEqual(pages)
  })

  // Scrolls toast each time. Content growth toasts once per round and last page, and only for a
  // user who has scrolled, which gives 2, 1 and 0 toasts.
  it.each<[string, { byScroll: boolean; scrolled: boolean }[], number]>([
    ['each scroll to the end', [{ byScroll: true, scrolled: true }, { byScroll: true, scrolled: true }], 2],
    ['content growing under a user at the end, however often', [{ byScroll: false, scrolled: true }, { byScroll: false, scrolled: true }], 1],
    ['a list too short to scroll', [{ byScroll: false, scrolled: false }], 0],
  ])('should tell the end for %s', async (_case, reaches, toasts) => {
    const list = listWith({ fetchPage: server.fetchPage })
    void list.fetch()
    server.asked[0].answer({ items: ['a'], hasNext: false })
    await settle()
    for (const reach of reaches) list.reachBottom(reach)
    expect([vi.mocked(showToast).mock.calls.length, server.asked.length]).toEqual([toasts, 1])
  })

  it('should ask for the next page when content too short to scroll reaches the end by itself', async () => {
    const list = listWith({ fetchPage: server.fetchPage })
    void list.fetch()
    server.asked[0].answer({ items: ['a'], hasNext: true, nextPage: 2 })
    await settle()
    // An unscrolled reach is silent at the end of the list, but while the server has more pages it
    // still fetches, so a short page can fill the screen.
    list.reachBottom({ byScroll: false, scrolled: false })
    expect(server.asked.map((a) => a.query.page_no)).toEqual([1, 2])
  })

  it('should drop an answer asked before a fresh reset even when it answers the same query', async () => {
    const list = listWith({ fetchPage: server.fetchPage })
    void list.fetch()
    // Without `fresh` the first answer would count, because both requests ask the same query. The
    // fresh reset changes the key, so only the second answer is taken.
    void list.reload(undefined, { fresh: true })
    server.asked[0].answer({ items: ['before the save'], hasNext: false })
    await settle()
    const whileWaiting = [...list.items.value]
    server.asked[1].answer({ items: ['before the save', 'saved'], hasNext: false })
    await settle()
    expect([whileWaiting, list.items.value]).toEqual([[], ['before the save', 'saved']])
  })

  it('should keep the rows and show the failure when the reload of a pull-down fails', async () => {
    vi.useFakeTimers()
    const list = listWith({ fetchPage: server.fetchPage })
    void list.fetch()
    server.asked[0].answer({ items: ['a'], hasNext: false })
    await vi.advanceTimersByTimeAsync(0)
    void list.pullDown()
    await vi.advanceTimersByTimeAsync(PULL_DOWN_DELAY)
    server.asked[1].refuse()
    await vi.advanceTimersByTimeAsync(0)
    expect([list.items.value, list.failed.value]).toEqual([['a'], true])
    // The rows are still marked for replacement after the failure, so the retried page 1 gives
    // `['b']` rather than `['a', 'b']`.
    void list.retry()
    server.asked[2].answer({ items: ['b'], hasNext: false })
    await vi.advanceTimersByTimeAsync(0)
    expect([list.items.value, server.asked[2].query.page_no]).toEqual([['b'], 1])
  })

  it('should keep the failure of the awaited query when an answer of the query before arrives late', async () => {
    const list = listWith({ fetchPage: server.fetchPage, filter: { status: 2 } })
    void list.fetch()
    void list.reload((f) => ({ ...f, status: 4 }))
    server.asked[1].refuse()
    await settle()
    // The new query has already failed, so nothing is pending; the late answer of the older round
    // neither fills the list nor clears the failure.
    server.asked[0].answer({ items: ['tab 2'], hasNext: false })
    await settle()
    expect([list.items.value, list.failed.value]).toEqual([[], true])
  })

  describe('with keepRows', () => {
    // Puts two rows on screen with a further page to come; it uses request 0, so the reload under
    // test is request 1.
    async function shown(list: PagedList<string>): Promise<string[]> {
      void list.fetch()
      server.asked[0].answer({ items: ['a', 'b'], hasNext: true, nextPage: 2 })
      await settle()
      return list.items.value
    }

    // An empty first page is still an accepted answer and clears the rows; only a refused one
    // leaves them.
    it.each([
      ['replaced by the new first page', (a: (typeof server.asked)[0]) => a.answer({ items: ['c'], hasNext: false }), ['c']],
      ['emptied by an empty first page', (a: (typeof server.asked)[0]) => a.answer({ items: [], hasNext: false }), []],
      ['kept by a refused first page', (a: (typeof server.asked)[0]) => a.refuse(), ['a', 'b']],
    ])('should keep the rows through a reload until they are %s', async (_, end, after) => {
      const list = listWith({ fetchPage: server.fetchPage, keepRows: true })
      await shown(list)
      void list.reload((f) => ({ ...f, status: 20 }))
      const meanwhile = [...list.items.value]
      end(server.asked[1])
      await settle()
      expect([meanwhile, list.items.value, server.asked[1].query]).toEqual([['a', 'b'], after, { status: 20, page_no: 1, page_size: 10 }])
    })

    it('should ask the new query for its first page when the end is reached over the kept rows', async () => {
      const list = listWith({ fetchPage: server.fetchPage, keepRows: true })
      await shown(list)
      void list.reload((f) => ({ ...f, status: 5 }))
      server.asked[1].refuse()
      await settle()
      // The kept rows belong to the old query, whose next page was 2. The reset went back to page
      // 1, so this scroll asks for status 5 from its start.
      list.reachBottom()
      server.asked[2].answer({ items: ['e'], hasNext: false })
      await settle()
      expect([server.asked[2].query, list.items.value]).toEqual([{ status: 5, page_no: 1, page_size: 10 }, ['e']])
    })

    it('should keep the rows on screen through a pull-down', async () => {
      vi.useFakeTimers()
      const list = listWith({ fetchPage: server.fetchPage, keepRows: true })
      void list.fetch()
      server.asked[0].answer({ items: ['a'], hasNext: false })
      await vi.advanceTimersByTimeAsync(0)
      // The list had reached its last page; the reset in the pull-down sets `hasNext` again,
      // without which the reload would send nothing.
      void list.pullDown()
      await vi.advanceTimersByTimeAsync(PULL_DOWN_DELAY)
      const meanwhile = [...list.items.value]
      server.asked[1].answer({ items: ['fresh'], hasNext: false })
      await vi.advanceTimersByTimeAsync(0)
      expect([meanwhile, list.items.value]).toEqual([['a'], ['fresh']])
    })
  })
})
