/*
 * Mounts the popup alone and raises `showKlBox` events by hand, while a scripted server answers
 * from a fixed table of records. An event makes the popup ask for its item, the server looks the
 * record up by path and id, and `shown` reads the result back from the document. The popup hears
 * nothing in its first 100 ms, so a test mounts through `mountListening` before it raises a code.
 * Only `setTimeout` and `clearTimeout` are faked: timers move when a test advances them, while
 * requests run in real time and are waited for with `idle`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { storeKey } from '@/store'
import { buildStore } from '@/store/buildStore'
import { $emit, resetEvents } from '@/runtime/events'
import { hideToast } from '@/runtime/ui'
import { clipboardControl } from '@/platform/clipboard'
import { toPage } from '@/common/navigation'
import { answerJson, useScriptedServer } from '@/test/scriptedServer'
import klBox from './klBox.vue'

// Replaced by spies, so the button's target can be checked without a real screen opening. Vitest
// hoists these calls above the imports, so the popup gets the mocks too.
vi.mock('@/runtime/ui', () => ({ showToast: vi.fn(), hideToast: vi.fn() }))
vi.mock('@/common/navigation', () => ({ toPage: vi.fn() }))

const course = (name: string, img: string, price = 0) => ({ name, img, price })
/**
 * Amounts and levels are set apart, so a tier can have an amount while its level is 0. With
 * amounts 30, 50, 80 and levels 1, 2, 0 a group activity shows 80, but a joined group shows 50.
 */
const tiers = (amounts: [number, number, number], levels: [number, number, number]) => ({
  amount1: amounts[0], amount2: amounts[1], amount3: amounts[2], level1: levels[0], level2: levels[1], level3: levels[2],
  num1: 3, num2: 5, num3: 10,
})

// This shop is answered only after the others.
const SLOW_SHOP = 70
/**
 * Longer than the 30 ms that a test advances after raising a code, so the slow answer stays
 * pending until the test moves the clock on by this much.
 */
const SLOW_MS = 120

// Records by path and id; an id missing from its table is a failure answer.
const RECORDS: Record<string, Record<number, unknown>> = {
  '/store/detail.do': {
    7: { name: '金陵琴韵艺术中心', logo: 'http://pics/logo-7.svg', resList: [{ location: 1, url: 'http://pics/album.svg' }, { location: 4, url: 'http://pics/banner-7.svg' }] },
    8: { name: '林老师钢琴私教', logo: 'http://pics/logo-8.svg', resList: [{ location: 2, url: 'http://pics/room.svg' }] },
    9: null,
    10: { name: '小店', logo: 'http://pics/logo-10.svg', resList: [] },
    [SLOW_SHOP]: { name: '慢店', logo: 'http://pics/slow.svg', resList: [] },
  },
  '/group/course/detail.do': {
    2: { course: course('儿童创意美术季卡', 'http://pics/art.svg'), ...tiers([30, 50, 0], [1, 2, 0]) },
    3: { course: course('一档团', 'http://pics/one.svg'), ...tiers([20, 0, 0], [1, 0, 0]) },
    4: { course: course('三档未开', 'http://pics/four.svg'), ...tiers([30, 50, 80], [1, 2, 0]) },
  },
  '/group/detail.do': {
    11: { courseGroup: { course: course('少儿钢琴启蒙', 'http://pics/piano.svg'), ...tiers([30, 50, 80], [1, 2, 0]) } },
    12: { courseGroup: { course: course('三档团', 'http://pics/three.svg'), ...tiers([30, 50, 80], [1, 2, 3]) } },
  },
  '/course/detail.do': { 25: course('少儿钢琴启蒙一对一', 'http://pics/course-25.svg', 2880) },
  '/zero/course/detail.do': { 5: { course: course('体验美术课', 'http://pics/zero.svg', 199) } },
}

/**
 * `id in table` tells a null record from a missing one: shop 9 is answered with code 1 and null
 * data, shop 404 with code 0. A path without a table counts as empty and fails for any id.
 */
const server = useScriptedServer((hit, res) => {
  const table = RECORDS[hit.path.replace('/training-server', '')] ?? {}
  const { id } = hit.body as { id: number }
  const answer = () => answerJson(res, 200, id in table ? { code: 1, data: table[id] } : { code: 0, msg: '不存在' })
  if (id === SLOW_SHOP) setTimeout(answer, SLOW_MS)
  else answer()
})

let box: VueWrapper | undefined

/**
 * Lets real time pass for the requests. Neither `Date` nor `setImmediate` is faked, so the loop
 * ends by itself and yields to network events on each turn; waiting on `setTimeout` here would
 * hang, as nothing advances the fake clock meanwhile.
 */
async function idle(ms = 60): Promise<void> {
  const end = Date.now() + ms
  while (Date.now() < end) await new Promise((resolve) => setImmediate(resolve))
  await flushPromises()
}

async function mountListening(): Promise<VueWrapper> {
  box = mount(klBox, { global: { plugins: [[buildStore(), storeKey]] }, attachTo: document.body })
  await vi.advanceTimersByTimeAsync(100)
  return box
}

/**
 * The 30 ms run the timer that adds the entered class; `idle` then leaves time for the request,
 * its answer and the redraw.
 */
async function raise(type: string, id: string): Promise<void> {
  $emit('showKlBox', { type, id })
  await vi.advanceTimersByTimeAsync(30)
  await idle()
}

/**
 * Null as a whole means no popup is drawn. A null price, picture or logo means that element or its
 * `src` is absent, so the tables can also assert that a line is left out.
 */
function shown(): { title: string; price: string | null; picture: string | null; logo: string | null } | null {
  const mask = document.querySelector('.kl-box')
  if (!mask) return null
  return {
    title: mask.querySelector('.kl-box__title')?.textContent?.trim() ?? '',
    price: mask.querySelector('.kl-box__price')?.textContent?.trim() ?? null,
    picture: mask.querySelector('.kl-box__picture')?.getAttribute('src') ?? null,
    logo: mask.querySelector('.kl-box__logo')?.getAttribute('src') ?? null,
  }
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // Starts filled, so that an empty clipboard later proves the popup cleared it.
  clipboardControl.set('#Ab3xK9pQ2z#')
})

afterEach(() => {
  box?.unmount()
  box = undefined
  vi.useRealTimers()
  clipboardControl.reset()
  resetEvents()
})

describe('klBox', () => {
  // The code raised at 99 ms is lost, not queued: `raise` itself moves the clock on to 129 ms,
  // past the limit, and still nothing shows, is requested or is cleared. The same code raised
  // afterwards is heard.
  it('should not hear a code raised within 100 ms of being made', async () => {
    box = mount(klBox, { global: { plugins: [[buildStore(), storeKey]] }, attachTo: document.body })
    await vi.advanceTimersByTimeAsync(99)
    await raise('3', '7')
    expect(shown()).toBeNull()
    expect(server.hits).toEqual([])
    expect(clipboardControl.text).toBe('#Ab3xK9pQ2z#')
    await vi.advanceTimersByTimeAsync(1)
    await raise('3', '7')
    expect(shown()?.title).toBe('金陵琴韵艺术中心')
  })

  // Shop 7 shows its location 4 picture although it comes second in the list; shop 8 has none and
  // falls back to its first picture, shop 10 to its logo. The free trial shows ￥0 although its
  // record says 199. The coupon centre and the gift come from fixed cards, so their id 0 matches
  // no record.
  it.each([
    ['a shop', '3', '7', { title: '金陵琴韵艺术中心', price: null, picture: 'http://pics/banner-7.svg', logo: 'http://pics/logo-7.svg' }],
    ['a shop without a banner', '3', '8', { title: '林老师钢琴私教', price: null, picture: 'http://pics/room.svg', logo: 'http://pics/logo-8.svg' }],
    ['a shop without pictures', '3', '10', { title: '小店', price: null, picture: 'http://pics/logo-10.svg', logo: 'http://pics/logo-10.svg' }],
    ['a group activity with 30, 50 and 0', '4', '2', { title: '儿童创意美术季卡', price: '最高返：￥50', picture: 'http://pics/art.svg', logo: null }],
    ['a one-tier group activity', '4', '3', { title: '一档团', price: '最高返：￥20', picture: 'http://pics/one.svg', logo: null }],
    ['a group activity by its amounts, whatever its switches (level3 0, amount3 80)', '4', '4', { title: '三档未开', price: '最高返：￥80', picture: 'http://pics/four.svg', logo: null }],
    ['a group whose third tier is off', '1', '11', { title: '少儿钢琴启蒙', price: '最高返：￥50', picture: 'http://pics/piano.svg', logo: null }],
    ['a group of three tiers', '1', '12', { title: '三档团', price: '最高返：￥80', picture: 'http://pics/three.svg', logo: null }],
    ['a free trial', '5', '5', { title: '体验美术课', price: '￥0', picture: 'http://pics/zero.svg', logo: null }],
    ['the coupon centre', '7', '0', { title: 'Pelarin--抢神券！', price: null, picture: '/coupon.png', logo: null }],
    ['the new-user gift', '8', '0', { title: '8888元成长基金任性送！', price: null, picture: '/new_coupon.png', logo: null }],
  ])('should show %s', async (_case, type, id, expected) => {
    await mountListening()
    await raise(type, id)
    expect(shown()).toEqual(expected)
  })

  // The bodies are compared whole, so a `userId` slipping into the group request would fail the
  // test.
  it('should ask for a group without a user and for other items with user 0 when logged out', async () => {
    await mountListening()
    await raise('1', '11')
    await raise('3', '7')
    expect(server.hits.map((h) => h.body)).toEqual([{ id: 11, page_no: 1, page_size: 10 }, { id: 7, userId: 0 }])
  })

  // No timer has run after the first flush, so the popup is drawn with its placeholder title and
  // without the entered class. The clipboard is used up by showing the popup, whether or not the
  // item is opened.
  it('should draw the popup at once and empty the clipboard, even when it is closed unopened', async () => {
    await mountListening()
    $emit('showKlBox', { type: '3', id: '7' })
    await flushPromises()
    expect(shown()?.title).toBe('标题')
    expect(document.querySelector('.kl-box--entered')).toBeNull()
    await vi.advanceTimersByTimeAsync(30)
    expect(document.querySelector('.kl-box--entered')).not.toBeNull()
    expect(clipboardControl.text).toBe('')
    expect(hideToast).toHaveBeenCalled()
    ;(document.querySelector('.kl-box__close') as HTMLElement).click()
    await vi.advanceTimersByTimeAsync(30)
    expect(shown()).toBeNull()
    expect(clipboardControl.text).toBe('')
  })

  it.each([
    ['a failed request', '3', '404'],
    ['an answer without data', '3', '9'],
  ])('should keep what it showed after %s', async (_case, type, id) => {
    // A group activity is shown first, so there is something to keep. Id 404 is refused and id 9
    // brings null, from which no view can be made; neither may blank the title or the picture.
    await mountListening()
    await raise('4', '2')
    await raise(type, id)
    expect(shown()).toMatchObject({ title: '儿童创意美术季卡', picture: 'http://pics/art.svg' })
  })

  // The event carries the id as a string, but the screen must be opened with a number, hence 7 and
  // not '7'.
  it.each([
    ['3', '7', { url: 'shopDetail', id: 7 }],
    ['4', '2', { url: 'groupDetail', id: 2 }],
    ['1', '11', { url: 'myGroupDetail', id: 11 }],
    ['2', '25', { url: 'goodDetail', id: 25 }],
    ['5', '5', { url: 'zeroDetail', id: 5 }],
    ['7', '0', { url: 'couponList', id: 0 }],
  ])('should close and open the item of type %s on 查看详情', async (type, id, target) => {
    await mountListening()
    await raise(type, id)
    ;(document.querySelector('.kl-box__button') as HTMLElement).click()
    await vi.advanceTimersByTimeAsync(30)
    expect(toPage).toHaveBeenCalledWith(target)
    expect(shown()).toBeNull()
  })

  it('should close on the dimmed area and open nothing', async () => {
    await mountListening()
    await raise('3', '7')
    ;(document.querySelector('.kl-box') as HTMLElement).click()
    await vi.advanceTimersByTimeAsync(30)
    expect(shown()).toBeNull()
    expect(toPage).not.toHaveBeenCalled()
  })

  // The slow shop is asked for first and answered last, so without a guard its late answer would
  // overwrite the trial course.
  it('should drop the answer of an earlier code when a newer one came meanwhile', async () => {
    await mountListening()
    $emit('showKlBox', { type: '3', id: String(SLOW_SHOP) })
    $emit('showKlBox', { type: '5', id: '5' })
    await vi.advanceTimersByTimeAsync(30)
    await idle()
    // The server's timer is faked as well: the slow shop is answered now.
    await vi.advanceTimersByTimeAsync(SLOW_MS)
    await idle()
    // Both requests were sent, so the title stands because the late answer was dropped, not
    // because the shop was never asked for.
    expect(server.hits).toHaveLength(2)
    expect(shown()?.title).toBe('体验美术课')
  })
})
