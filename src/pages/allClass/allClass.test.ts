/*
 * Mounts the screens over a new store for each test, opens the category page and checks its two
 * columns, the taps that lead to the course list, and the reload after a pull-down. A tap on the
 * left changes what the right column shows; a tap on the right opens goodList, whose options carry
 * the chosen category. The wrapper is shared, so the page lookups work only after open has run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { getCurrentPages } from '@/runtime/navigation'
import { pageLoaderControl } from '@/runtime/pageLoader'
import { PULL_DOWN_DELAY } from '@/runtime/pullDownReload'
import { pullDown } from '@/runtime/testing'
import { getSystemInfoSync } from '@/runtime/system'
import { mountScreens, openScreen, settle } from '@/test/screens'

// Vitest hoists this above the imports, so the code under test gets the replacement too, with
// showToast as its one export.
vi.mock('@/runtime/ui', () => ({ showToast: vi.fn() }))

let store: AppStore
let wrapper: VueWrapper

const page = () => wrapper.find('[data-page="allClass"]')
const texts = (selector: string): string[] => page().findAll(selector).map((el) => el.text())

async function open(): Promise<void> {
  wrapper = await mountScreens(store)
  pageLoaderControl.set('goodList', defineComponent({ setup: () => () => h('p', 'list') }))
  await openScreen('/pages/allClass/allClass')
}

async function tapText(selector: string, text: string): Promise<void> {
  // The text has to match exactly, so a longer label that merely contains it is not tapped.
  await page().findAll(selector).find((el) => el.text() === text)!.trigger('click')
  await settle()
}

/** The query of the course list opened last. */
function openedList(): Record<string, string> {
  return getCurrentPages().filter((p) => p.name === 'goodList').pop()!.options
}

beforeEach(() => {
  vi.clearAllMocks()
  store = buildStore()
})

afterEach(() => {
  wrapper.unmount()
  // Puts real timers back even when the pull-down test fails before doing so itself.
  vi.useRealTimers()
})

describe('allClass', () => {
  it('should show the first levels left and the first one’s content right', async () => {
    await open()
    expect(page().find('.tt-bar__title').text()).toBe('全部分类')
    expect(texts('.side-menu__entry').slice(0, 4)).toEqual(['学习辅导', '幼儿早教', '语言培训', '艺术综合'])
    expect(page().find('.side-menu__entry--on').text()).toBe('学习辅导')
    expect(texts('.class-list__row')).toEqual(['查看全部', '小学辅导', '初中辅导', '高中辅导'])
    expect(texts('.class-list__third').slice(0, 3)).toEqual(['小学数学', '小学语文', '小学英语'])
  })

  it('should size the columns by the screen width and the given height', async () => {
    await open()
    const { screenWidth, windowHeight, statusBarHeight } = getSystemInfoSync()
    // Truncating the left width and giving the rest to the right keeps the sum exact: a 375 px
    // screen gives 112 and 263.
    const left = Math.trunc(0.3 * screenWidth)
    const [firsts, content] = page().findAll('.class-list > div').map((el) => (el.element as HTMLElement).style)
    expect([firsts.width, content.width]).toEqual([`${left}px`, `${screenWidth - left}px`])
    // The 90 is scaled from a 750-wide layout. With a width of 375, a window height of 667 and a
    // status bar of 20, the column is 667 - 20 - 45 - 1 = 601 px high.
    expect(Number.parseFloat(firsts.height)).toBeCloseTo(windowHeight - statusBarHeight - (90 * screenWidth) / 750 - 1)
  })

  // The query gains one key per level, while cname is the first level's name for 查看全部 and the
  // tapped label otherwise.
  it.each<[string, string, string, Record<string, string>]>([
    ['查看全部', '.class-list__row', '查看全部', { firCate: '24', cname: '艺术综合' }],
    ['a second level', '.class-list__row', '美术', { firCate: '24', secCate: '242', cname: '美术' }],
    ['a third level', '.class-list__third', '儿童画', { firCate: '24', secCate: '242', thirCate: '2423', cname: '儿童画' }],
  ])('should open the category list when %s is tapped', async (_case, selector, text, query) => {
    await open()
    await tapText('.side-menu__entry', '艺术综合')
    // Choosing a first level must not navigate, so the stack is checked before the second tap.
    expect(getCurrentPages().map((p) => p.name)).toEqual(['index', 'allClass'])
    await tapText(selector, text)
    expect(openedList()).toEqual({ url: 'goodList', type: '0', ...query })
  })

  it('should show only 查看全部 for a first level without second levels', async () => {
    await open()
    await tapText('.side-menu__entry', '棋类益智')
    expect(texts('.class-list__row')).toEqual(['查看全部'])
  })

  it('should build the browser again and fetch the tree 1500 ms after a pull-down', async () => {
    await open()
    // Spying after open leaves the first load out of the count, so the single call expected below
    // belongs to the reload.
    const dispatch = vi.spyOn(store, 'dispatch')
    // The fake clock has to be in place before the pull-down starts its delay, or advancing it
    // would not fire that timer.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await pullDown(wrapper, 'allClass')
    // The browser is gone during the delay, which shows that it is built anew rather than updated.
    expect(page().find('.class-list').exists()).toBe(false)
    vi.advanceTimersByTime(PULL_DOWN_DELAY)
    vi.useRealTimers()
    await settle()
    expect(page().find('.class-list').exists()).toBe(true)
    expect(dispatch.mock.calls.map(([name]) => name)).toEqual(['apiGetAllClass'])
  })
})
