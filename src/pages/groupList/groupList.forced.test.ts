/*
 * Drives the group tab against a scripted server to check what it paints when list answers come
 * late, empty, without a page or refused. The area id in the request picks the answer, so a test
 * chooses its case by raising a filter event with that area. Some answers also depend on how many
 * hits the server has recorded for the area, so asking again can bring another result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { switchTab } from '@/runtime/navigation'
import { runPageHook } from '@/runtime/pageEntry'
import { topPage } from '@/runtime/pageStack'
import { PULL_DOWN_DELAY } from '@/runtime/pullDownReload'
import { pullDown } from '@/runtime/testing'
import { answerJson, useScriptedServer } from '@/test/scriptedServer'
import { mountScreens, raiseAndSettle, settle } from '@/test/screens'

// Slow: the city's first page. Empty: a district whose first page has no rows yet.
const SLOW_MS = 400
const EMPTY_AREA = 320999
const DISTRICT = 320104
// Its first answer comes without its page, or is refused.
const NULL_AREA = 320998
const REFUSING_AREA = 320997

const row = (id: number, name: string) => ({ id, amount3: 10, course: { id, name, img: '', price: 1, sold: 0, store: { name: '店' } } })

const server = useScriptedServer((hit, res) => {
  // Claims a next page even with no items, so the empty case can show that page 1, not nextPage 2,
  // is asked for.
  const answer = (items: unknown[], ms = 0) => setTimeout(() => answerJson(res, 200, { code: 1, data: { items, hasNext: true, nextPage: 2, total: 30 } }), ms)
  if (!hit.path.endsWith('/group/course/list.do')) return answerJson(res, 200, { code: 1, result: 1, data: null })
  const { areaId, page_no: pageNo } = hit.body as { areaId: number; page_no: number }
  if (areaId === EMPTY_AREA) {
    // The current hit is already counted, so the first request sees 1 and gets no rows. A second
    // one for page 1 gets row 9, while one for page 2 would stay empty.
    const asked = server.hits.filter((h) => (h.body as { areaId?: number }).areaId === EMPTY_AREA).length
    return answer(asked === 1 || pageNo !== 1 ? [] : [row(9, '后来才有的活动')])
  }
  if (areaId === DISTRICT) return answer([row(2, '区里的活动')])
  const firstOf = (area: number) => server.hits.filter((h) => (h.body as { areaId?: number }).areaId === area).length === 1
  if (areaId === NULL_AREA && firstOf(NULL_AREA)) return answerJson(res, 200, { code: 1, data: null })
  if (areaId === REFUSING_AREA && firstOf(REFUSING_AREA)) return answerJson(res, 200, { code: 0, msg: '服务繁忙' })
  if (areaId === NULL_AREA || areaId === REFUSING_AREA) return answer([row(3, '重试后的活动')])
  // Areas without a branch land here too, such as 320102, and wait 400 ms for the same row name as
  // the city.
  return answer([row(1, '城里的活动')], SLOW_MS)
})

let store: AppStore
let wrapper: VueWrapper

const tab = (): DOMWrapper<Element> => wrapper.find('[data-page="groupList"]')
const rows = () => tab().findAll('.group-item__name').map((n) => n.text())
const pages = () => server.hits.filter((h) => h.path.endsWith('/group/course/list.do')).map((h) => (h.body as { page_no: number }).page_no)
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

beforeEach(async () => {
  store = buildStore()
  wrapper = await mountScreens(store)
  await switchTab({ url: '/pages/groupList/groupList' })
  await settle()
})

afterEach(() => {
  wrapper.unmount()
  vi.restoreAllMocks()
})

describe('group tab with late and empty answers', () => {
  it('should drop the answer to the query a filter choice replaced', async () => {
    await raiseAndSettle('changeArea2', { areaId: DISTRICT, areaName: '秦淮区' })
    expect(rows()).toEqual(['区里的活动'])
    // Waits 500 ms, past the 400 ms of the city query sent on opening the tab; its row would have
    // replaced the district's by now if the late answer were painted.
    await wait(SLOW_MS + 100)
    await settle()
    expect(rows()).toEqual(['区里的活动'])
  })

  it('should drop an answer that comes within the pull-down\'s wait, and paint the city after it', async () => {
    // Lets the opening city answer arrive first, so that the one for 320102 is the only slow
    // answer out during the pull-down.
    await wait(SLOW_MS + 100)
    await raiseAndSettle('changeArea2', { areaId: DISTRICT, areaName: '秦淮区' })
    // Not awaited yet, because the pull-down has to start while this answer is out.
    const reply = raiseAndSettle('changeArea2', { areaId: 320102, areaName: '玄武区' })
    await pullDown(wrapper, 'groupList')
    await reply
    await settle()
    // This check catches a painted late answer; the last one can't, since both areas answer with
    // the same row name.
    expect(rows()).toEqual([])
    expect(tab().find('.empty-box').text()).toContain('正在加载中')
    await wait(PULL_DOWN_DELAY + SLOW_MS + 100)
    await settle()
    expect(rows()).toEqual(['城里的活动'])
  })

  it('should show the empty state for a first page without rows, and ask for page 1 again at the bottom', async () => {
    await raiseAndSettle('changeArea2', { areaId: EMPTY_AREA, areaName: '空区' })
    expect(tab().find('.empty-box').text()).toContain('暂无数据')
    const before = pages().length
    runPageHook(topPage()!, 'reachBottom', { byScroll: true, scrolled: true })
    await settle()
    expect(pages().slice(before)).toEqual([1])
    expect(rows()).toEqual(['后来才有的活动'])
  })

  it.each([
    ['an answer without its page', NULL_AREA],
    ['a refusal', REFUSING_AREA],
  ])('should show the failure for %s rather than spin, and ask the same page on a tap', async (_case, areaId) => {
    await raiseAndSettle('changeArea2', { areaId, areaName: '区' })
    expect([tab().find('.list-state__failed').text(), tab().find('.empty-box').exists()]).toEqual(['加载失败，点击重试', false])
    // Counted before the tap, so the slice holds just the pages asked for by the retry.
    const before = pages().length
    await tab().find('.list-state__failed').trigger('click')
    await settle()
    expect([pages().slice(before), rows()]).toEqual([[1], ['重试后的活动']])
  })
})
