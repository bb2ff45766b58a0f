/*
 * Mounts the share sheet with a built store and drives it against a scripted server, checking
 * which targets it offers and what reaches shareControl and the clipboard. An opening takes two
 * steps: the showShare or setShareData event with the content, then open or localOpen. A shop
 * opening needs both a code and the shop's record before it can share, and the shop's id selects
 * how the server behaves: quick, slow, failing or empty. Timers are real here, so tests wait with
 * idle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { storeKey } from '@/store'
import { buildStore } from '@/store/buildStore'
import { $emit } from '@/runtime/events'
import { showToast } from '@/runtime/ui'
import { clipboardControl } from '@/platform/clipboard'
import { deviceControl } from '@/platform/device'
import { shareControl } from '@/platform/share'
import { appControl } from '@/platform/app'
import { answerJson, useScriptedServer } from '@/test/scriptedServer'
import shareAction from './shareAction.vue'
import { prepareSharePhone, resetSharePhone } from './testing'

vi.mock('@/runtime/ui', () => ({ showToast: vi.fn(), hideToast: vi.fn() }))

// Shops the scripted server knows: 3 answers at once, 4 only after a while, 5 fails, 6 has no data.
const SLOW_ID = 4
const SLOW_MS = 150
const shops: Record<number, unknown> = {
  3: { code: 1, data: { name: '金陵琴韵艺术中心', logo: 'http://pics/logo-3.svg' } },
  [SLOW_ID]: { code: 1, data: { name: '慢店', logo: 'http://pics/logo-4.svg' } },
  5: { code: 0, msg: '店铺不存在' },
  6: { code: 1, data: null },
}

/**
 * Pads the id to six digits, so shop 3 gives #Code000003# and a test can tell whose code was
 * shared.
 */
const tokenOf = (id: number): string => `#Code${String(id).padStart(6, '0')}#`

// Shop 9 fails its first request and answers the next.
const FLAKY_ID = 9

// Both kinds of request carry the id in the body; the path tells the code request apart, and
// whatever else arrives is answered as a shop request.
useScriptedServer((hit, res) => {
  const { id } = hit.body as { id: number }
  if (hit.path.endsWith('/group/genToken.do')) {
    if (id === 7) return answerJson(res, 200, { code: 0, msg: '生成口令失败' })
    if (id === 8) return answerJson(res, 200, { code: 1, data: null })
    return answerJson(res, 200, { code: 1, data: { token: tokenOf(id), link: `http://share.example/s?id=${id}` } })
  }
  if (id === FLAKY_ID) return answerJson(res, 200, hit.earlier === 0 ? { code: 0, msg: '店铺服务繁忙' } : { code: 1, data: { name: '回来的店', logo: 'http://pics/logo-9.svg' } })
  const answer = () => answerJson(res, 200, shops[id] ?? { code: 0, msg: '店铺不存在' })
  if (id === SLOW_ID) setTimeout(answer, SLOW_MS)
  else answer()
})

type Sheet = VueWrapper<InstanceType<typeof shareAction>>
let sheet: Sheet | undefined

function mountSheet(): Sheet {
  sheet = mount(shareAction, { global: { plugins: [[buildStore(), storeKey]] } })
  return sheet
}

/**
 * The sheet is mounted detached from the page, yet its entries are found through document, so it
 * renders them outside its own wrapper. The unmount after each test keeps a later test from
 * finding old entries.
 */
function labels(): string[] {
  return [...document.querySelectorAll('.share-action__label')].map((l) => l.textContent ?? '')
}

function entry(label: string): HTMLButtonElement {
  const found = [...document.querySelectorAll<HTMLButtonElement>('.share-action__entry')].find((b) => b.textContent?.includes(label))
  if (!found) throw new Error(`no entry ${label}`)
  return found
}

/**
 * Waits in real time, giving way to the event loop on each turn so that the server's answers can
 * come in, then lets the remaining promises settle.
 */
async function idle(ms = 60): Promise<void> {
  const end = Date.now() + ms
  while (Date.now() < end) await new Promise((resolve) => setImmediate(resolve))
  await flushPromises()
}

/**
 * The event names the item before open starts the sheet. It returns without waiting out the
 * server, so the caller decides how long to idle.
 */
async function openShop(opened: Sheet, id: number): Promise<void> {
  $emit('showShare', { type: 3, id })
  opened.vm.open()
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  prepareSharePhone()
})

afterEach(() => {
  sheet?.unmount()
  sheet = undefined
  resetSharePhone()
  deviceControl.reset()
})

describe('shareAction entries', () => {
  // Android apps are known by package name and iOS apps by URL scheme, so identifiers of the wrong
  // platform count as not installed. WeChat brings two entries, 微信 and 朋友圈; the copy entry needs
  // no app.
  it.each([
    ['every app on Android', 'android', ['com.tencent.mm', 'com.tencent.mobileqq', 'com.sina.weibo'], ['QQ', '微信', '朋友圈', '微博', '复制口令']],
    ['every app on iOS', 'ios', ['weixin', 'mqq', 'sinaweibo'], ['QQ', '微信', '朋友圈', '微博', '复制口令']],
    ['WeChat alone', 'android', ['com.tencent.mm'], ['微信', '朋友圈', '复制口令']],
    ['iOS schemes on an Android phone', 'android', ['weixin', 'mqq', 'sinaweibo'], ['复制口令']],
    ['Android packages on an iPhone', 'ios', ['com.tencent.mm', 'com.tencent.mobileqq', 'com.sina.weibo'], ['复制口令']],
    ['no share app', 'ios', [], ['复制口令']],
  ] as const)('should offer the targets of %s', async (_case, platform, apps, expected) => {
    deviceControl.set({ platform })
    appControl.setInstalledApps(apps)
    const opened = mountSheet()
    await openShop(opened, 3)
    await idle()
    expect(labels()).toEqual(expected)
    expect(document.querySelector('.share-action__cancel')?.textContent?.trim()).toBe('取消')
  })

  it('should hide the copy entry after localOpen, also for a later open', async () => {
    const opened = mountSheet()
    $emit('setShareData', { title: '小明的新变化', cntText: '快来看看吧', img: 'http://pics/a.svg', href: 'http://share.example/log' })
    opened.vm.localOpen()
    await idle()
    expect(labels()).toEqual(['QQ', '微信', '朋友圈', '微博'])
    entry('微信').click()
    await idle()
    expect(shareControl.shares).toEqual([
      { provider: 'weixin', scene: 'WXSceneSession', title: '小明的新变化', text: '快来看看吧', link: 'http://share.example/log', picture: 'http://pics/a.svg' },
    ])
    await openShop(opened, 3)
    await idle()
    expect(labels()).toEqual(['QQ', '微信', '朋友圈', '微博'])
  })
})

describe('shareAction while its code and card are on their way', () => {
  it('should share and copy nothing before this opening has its code and card', async () => {
    const opened = mountSheet()
    await openShop(opened, SLOW_ID)
    // No idle between opening and tapping: the shop's answer is held back 150 ms, so the taps land
    // before the card exists.
    entry('微信').click()
    entry('复制口令').click()
    await flushPromises()
    expect(shareControl.shares).toEqual([])
    expect(clipboardControl.text).toBe('before')
    expect(document.querySelector('.share-action__waiting')?.textContent).toContain('正在准备分享内容')
  })

  it('should drop the late answer of an earlier opening', async () => {
    const opened = mountSheet()
    await openShop(opened, SLOW_ID)
    // Its code is in and its shop is still on the way when the sheet opens again.
    await idle(40)
    await openShop(opened, 3)
    // The wait of 250 ms outlasts shop 4's 150, so its answer arrives while shop 3 is open and
    // must change neither card nor code.
    await idle(SLOW_MS + 100)
    entry('微信').click()
    await idle()
    expect(shareControl.shares.map((s) => [s.title, s.text])).toEqual([['金陵琴韵艺术中心', tokenOf(3)]])
    entry('复制口令').click()
    await idle()
    expect(clipboardControl.text).toBe(tokenOf(3))
  })

  it.each([
    ['the code request fails', 7],
    ['the code answer has no data', 8],
    ['the item request fails', 5],
    ['the item answer has no data', 6],
  ])('should tell the user and keep the entries off when %s', async (_case, id) => {
    // A good opening comes first, so a card or code kept from shop 3 would be shared by the taps
    // below and fail the test.
    const opened = mountSheet()
    await openShop(opened, 3)
    await idle()
    await openShop(opened, id)
    await idle()
    expect(vi.mocked(showToast)).toHaveBeenLastCalledWith({ title: '分享内容获取失败，请稍后再试', icon: 'none' })
    expect(document.querySelector('.share-action__retry')?.textContent?.trim()).toBe('分享内容获取失败，点击重试')
    entry('微信').click()
    entry('复制口令').click()
    await idle()
    expect(shareControl.shares).toEqual([])
    expect(clipboardControl.text).toBe('before')
  })

  it('should ask again on a tap of the failure and then share what came', async () => {
    const opened = mountSheet()
    await openShop(opened, FLAKY_ID)
    await idle()
    document.querySelector<HTMLButtonElement>('.share-action__retry')!.click()
    // One tick renders the waiting text; it has to be read before idle lets the second answer
    // replace it.
    await nextTick()
    const whileAsking = document.querySelector('.share-action__waiting')?.textContent?.trim()
    await idle()
    entry('微信').click()
    await idle()
    expect([whileAsking, document.querySelector('.share-action__waiting'), shareControl.shares.map((s) => s.title)]).toEqual(['正在准备分享内容…', null, ['回来的店']])
  })
})
