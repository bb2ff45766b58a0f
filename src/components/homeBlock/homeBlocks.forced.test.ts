/*
 * Runs the four home blocks through the same cases against a scripted server: when they ask, for
 * which city, and what they show when answers come late. Each case mounts one block on a fresh
 * store, lets it settle, commits a change and then reads the recorded requests or the rendered
 * names. Because the answers carry the city they were asked for, a picture or name on the page
 * reveals which request it came from. Separate cases cover the paging of the hot-sale block and
 * the layout of the category tiles.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { storeKey, type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { toPage } from '@/common/navigation'
import { answerJson, useScriptedServer, type Hit } from '@/test/scriptedServer'
import { hideLaunchScreen } from '@/runtime/launchScreen'
import indexSwiper from '@/components/indexSwiper/indexSwiper.vue'
import classEnter from '@/components/classEnter/classEnter.vue'
import famousTeacher from '@/components/famousTeacher/famousTeacher.vue'
import hotSale from '@/components/hotSale/hotSale.vue'

vi.mock('@/common/navigation', () => ({ toPage: vi.fn() }))

// Each answer names the city (and page) it was asked for, so what a block shows tells whose it is.
const HOT_PAGES = 2
// How many categories the category answer holds; the first leads to its own list.
let categoryCount = 1
/**
 * Answers kept back for `holdCity`; a test sends them later by calling each entry.
 */
const held: Array<() => void> = []
let holdCity: number | undefined

function answerOf(hit: Hit): unknown {
  const { areaId, page_no: pageNo } = hit.body as { areaId: number; page_no?: number }
  switch (hit.path) {
    case '/training-server/mall/recom/banner.do':
      return [{ url: `https://pics.example/${areaId}.png`, linkType: 4, linkUrl: '' }]
    case '/training-server/mall/category/recom.do':
      return Array.from({ length: categoryCount }, (_, i) => ({ categoryId: i + 1, name: `类${areaId}`, img: '', innerUrl: i === 0 ? 'goodList?type=0&firCate=1' : undefined }))
    case '/training-server/mall/recom/teacher.do':
      return [{ storeId: 1, img: '', name: `师${areaId}`, labels: [] }]
    default:
      // Page 1 reports a next page, since 1 < 2; page 2 reports none, although its `nextPage`
      // still says 3.
      return { items: [{ courseId: 1, img: '', name: `课${areaId}-${pageNo}`, price: 1, sold: 1 }], hasNext: pageNo! < HOT_PAGES, nextPage: pageNo! + 1, total: HOT_PAGES }
  }
}

const server = useScriptedServer((hit, res) => {
  // The data is built from this request's own body, so an answer released late still names the
  // city it was asked for.
  const answer = (): void => answerJson(res, 200, { code: 1, result: 1, data: answerOf(hit) })
  if ((hit.body as { areaId: number }).areaId === holdCity) held.push(answer)
  else answer()
})

interface Block {
  name: string
  component: Component
  path: string
  /**
   * Has to be no shorter than the block's own delay, as `mounted` waits this long for the first
   * request.
   */
  firstDelay: number
  watchesLocation: boolean
  shown(wrapper: VueWrapper): string[]
}

const BLOCKS: Block[] = [
  { name: 'indexSwiper', component: indexSwiper, path: 'banner.do', firstDelay: 0, watchesLocation: true, shown: (w) => w.findAll('.index-swiper__img').map((i) => i.attributes('src')!) },
  { name: 'classEnter', component: classEnter, path: 'category/recom.do', firstDelay: 100, watchesLocation: false, shown: (w) => w.findAll('.class-tile__name').map((n) => n.text()) },
  { name: 'famousTeacher', component: famousTeacher, path: 'teacher.do', firstDelay: 300, watchesLocation: true, shown: (w) => w.findAll('.famous-teacher__name').map((n) => n.text()) },
  { name: 'hotSale', component: hotSale, path: 'recom/course.do', firstDelay: 100, watchesLocation: false, shown: (w) => w.findAll('.hot-sale__name').map((n) => n.text()) },
]

let store: AppStore
let wrapper: VueWrapper

/**
 * Timers are real in these tests, so every wait costs its full time.
 */
const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms))
/**
 * A request, its answer and the re-render each need turns of the event loop, so waiting and
 * flushing alternate four times, 40 ms or more in all.
 */
const settle = async (): Promise<void> => {
  for (let i = 0; i < 4; i += 1) {
    await wait(10)
    await flushPromises()
  }
}

function asked(block: Block): Array<Record<string, unknown>> {
  return server.hits.filter((h) => h.path.endsWith(block.path)).map((h) => h.body as Record<string, unknown>)
}

async function mounted(block: Block): Promise<void> {
  wrapper = mount(block.component, { global: { plugins: [[store, storeKey]] } })
  // The extra 20 ms lets the block's own timer fire before the settling rounds begin.
  await wait(block.firstDelay + 20)
  await settle()
}

const commitCity = (cityCode: number, cityName: string): void => store.commit('selectCity', { cityCode, cityName })

// The app has started: its first screen is on the display.
beforeAll(hideLaunchScreen)

// The city to hold, the kept answers and the category count live at module level, so they are
// reset here; otherwise one case would change the answers of the next.
beforeEach(() => {
  vi.clearAllMocks()
  categoryCount = 1
  store = buildStore()
  holdCity = undefined
  held.splice(0)
})

afterEach(() => wrapper.unmount())

describe.each(BLOCKS)('$name', (block) => {
  // The last column lists the city of each request in order. Only a different city code adds a
  // second one: district 320106 still begins with 3201, so it counts as the same city.
  it.each<[string, (wrapper: VueWrapper) => Promise<void> | void, number[]]>([
    ['its first delay', () => undefined, [3201]],
    ['a commit of another city', () => commitCity(3101, '上海市'), [3201, 3101]],
    ['a commit of the city it shows', () => commitCity(3201, '南京市'), [3201]],
    ['the same located address committed again', () => store.commit('locationCity', { ...store.state.map.locationCity }), [3201]],
    ['a located address in another district of the same city', () => store.commit('locationCity', { ...store.state.map.locationCity, adcode: '320106', district: '鼓楼区' }), [3201]],
  ])('should ask after %s', async (_case, trigger, areas) => {
    // The first request is finished before the trigger runs, so whatever comes after it in the
    // list was caused by the trigger.
    await mounted(block)
    await trigger(wrapper)
    await settle()
    expect(asked(block).map((body) => body.areaId)).toEqual(areas)
  })

  it(`should ${block.watchesLocation ? '' : 'not '}ask again when the located city changes`, async () => {
    await mounted(block)
    // The first four digits go from 3201 to 3101 here, while the selected city stays as it was;
    // only blocks that watch the location react.
    store.commit('locationCity', { ...store.state.map.locationCity, adcode: '310101', city: '上海市' })
    await settle()
    expect(asked(block)).toHaveLength(block.watchesLocation ? 2 : 1)
  })

  it('should show the new city, not the old city\'s answer that arrives after the commit', async () => {
    // Set before mounting, so that the very first request is the one kept back.
    holdCity = 3201
    await mounted(block)
    commitCity(3101, '上海市')
    await settle()
    const beforeOld = block.shown(wrapper)
    // By now the new city's answer is on the page; the old one arrives last and must change
    // nothing.
    held.forEach((answer) => answer())
    await settle()
    // The first snapshot must name 3101, and the second must equal the first.
    expect([beforeOld, block.shown(wrapper)]).toEqual([expect.arrayContaining([expect.stringContaining('3101')]), beforeOld])
  })
})

describe('hotSale 换一换', () => {
  it('should send one request per tap, walk the pages and start again at page 1 after the last', async () => {
    const block = BLOCKS[3]
    await mounted(block)
    // The first tap asks for page 2, whose answer has no next page, so the second tap goes back to
    // page 1.
    for (let tap = 0; tap < 2; tap += 1) {
      await wrapper.find('.hot-sale__next').trigger('click')
      await settle()
    }
    expect([asked(block).map((body) => body.page_no), block.shown(wrapper)]).toEqual([[1, 2, 1], ['课3201-1']])
  })

  it('should ask for page 1 of the new city after a city change on a later page', async () => {
    const block = BLOCKS[3]
    await mounted(block)
    await wrapper.find('.hot-sale__next').trigger('click')
    await settle()
    // The block stands on page 2 at this point, so a page number carried over to the new city
    // would show up in the request.
    commitCity(3101, '上海市')
    await settle()
    expect(asked(block).at(-1)).toMatchObject({ areaId: 3101, page_no: 1 })
  })
})

describe('classEnter by the number of categories', () => {
  // "全部" adds one tile: 9 categories make 10 tiles, which fit the static grid without slides. 10
  // make 11, split into 10 and 1; 11 make 12, split into 10 and 2.
  it.each<[number, number, number, unknown]>([
    [9, 0, 10, { url: 'allClass' }],
    [10, 2, 1, { url: 'goodList', type: '0', firCate: '1' }],
    [11, 2, 2, { url: 'goodList', type: '0', firCate: '1' }],
  ])('should lay %i categories and "全部" out in %i pages, %i tiles on the last, and lead the first tile there', async (count, pages, lastPage, target) => {
    categoryCount = count
    await mounted(BLOCKS[1])
    const slides = wrapper.findAll('.van-swipe-item')
    // The static grid has no slides, so its tiles are counted across the whole block.
    const last = slides.length ? slides.at(-1)!.findAll('.class-tile') : wrapper.findAll('.class-tile')
    await wrapper.find('.class-tile').trigger('click')
    await settle()
    expect([slides.length, last.length, last.at(-1)!.text(), vi.mocked(toPage).mock.calls]).toEqual([pages, lastPage, '全部', [[target]]])
  })
})
