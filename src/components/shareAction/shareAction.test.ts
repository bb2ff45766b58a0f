/*
 * Mounts the share sheet with a fresh store, has it share or copy an item, and compares what the
 * share and clipboard controls recorded with what the demo back-end answers. openSheet announces
 * the item, opens the sheet and waits until its entries can be used; serverPass then asks for the
 * same code through the store. The store and the sheet live in module variables that the hooks set
 * before a test and clear after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { storeKey, type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { $emit } from '@/runtime/events'
import { showToast } from '@/runtime/ui'
import { clipboardControl } from '@/platform/clipboard'
import { shareControl } from '@/platform/share'
import { resetDemo } from '@/test/demo'
import type { ServerResponse } from '@/types/server'
import type { sharePass } from '@/types/share'
import shareAction from './shareAction.vue'
import { prepareSharePhone, resetSharePhone } from './testing'

vi.mock('@/runtime/ui', () => ({ showToast: vi.fn(), hideToast: vi.fn() }))

type Sheet = VueWrapper<InstanceType<typeof shareAction>>

let store: AppStore
let sheet: Sheet | undefined

function entry(label: string): HTMLButtonElement {
  // The whole document is searched and the first entry containing the label wins, so a sheet left
  // mounted by an earlier test could be found instead of the current one.
  const found = [...document.querySelectorAll<HTMLButtonElement>('.share-action__entry')].find((b) => b.textContent?.includes(label))
  if (!found) throw new Error(`no entry ${label}`)
  return found
}

// The code the demo back-end keeps for the item: one per item, so the sheet must get the same.
async function serverPass(type: number, id: number): Promise<sharePass> {
  return ((await store.dispatch('apiGetPass', { type, id })) as ServerResponse<sharePass>).data.data!
}

async function openSheet(type: number, id: number): Promise<Sheet> {
  sheet = mount(shareAction, { global: { plugins: [[store, storeKey]] } })
  // The event follows the mount so that the sheet is there to hear it, and precedes open() so that
  // the item is known by then.
  $emit('showShare', { type, id })
  sheet.vm.open()
  // entry() throws while the button is absent, and waitFor retries on that as it does on a failed
  // expectation.
  await vi.waitFor(() => expect(entry('复制口令').disabled).toBe(false))
  return sheet
}

beforeEach(async () => {
  vi.clearAllMocks()
  await resetDemo()
  store = buildStore()
  prepareSharePhone()
})

afterEach(() => {
  sheet?.unmount()
  sheet = undefined
  resetSharePhone()
})

// Items of the demo back-end (demo-server/src/data) and the card each must give.
describe('shareAction against the demo back-end', () => {
  it.each<[string, number, number, string, RegExp]>([
    ['a group', 1, 2, '少儿钢琴启蒙一对一', /\/pictures\/course-1\.svg$/],
    ['a course', 2, 25, '少儿街舞Hiphop', /\/pictures\/course-25\.svg$/],
    ['a shop', 3, 7, '林老师钢琴私教', /\/pictures\/logo-7\.svg$/],
    ['a group activity', 4, 1, '儿童创意美术季卡', /\/pictures\/course-5\.svg$/],
    ['a free trial', 5, 4, '少儿钢琴启蒙一对一', /\/pictures\/course-1\.svg$/],
    ['the course of an order', 6, 16, 'Scratch创意编程', /\/pictures\/course-16\.svg$/],
    ['the coupon centre', 7, 0, 'Pelarin--抢神券！', /^\/coupon\.png$/],
    ['the new-user gift', 8, 0, '8888元成长基金任性送！', /^\/new_coupon\.png$/],
  ])('should share the card of %s with the server code as its text and its link', async (_case, type, id, title, picture) => {
    await openSheet(type, id)
    entry('微信').click()
    await flushPromises()
    const { token, link } = await serverPass(type, id)
    expect(shareControl.shares).toHaveLength(1)
    expect(shareControl.shares[0]).toMatchObject({ provider: 'weixin', scene: 'WXSceneSession', title, text: token, link })
    // The patterns of fetched items leave the start of the address open; the two fixed cards must
    // match from the first character.
    expect(shareControl.shares[0].picture).toMatch(picture)
  })

  it('should copy exactly the server code of a course, tell the user and close', async () => {
    await openSheet(2, 1)
    entry('复制口令').click()
    // The sheet hides as the last step, so the clipboard and the toast can be read after this
    // wait.
    await vi.waitFor(() => expect(document.querySelector<HTMLElement>('.share-action')?.style.display).toBe('none'))
    expect(clipboardControl.text).toBe((await serverPass(2, 1)).token)
    expect(showToast).toHaveBeenCalledWith({ title: '口令复制成功', icon: 'none' })
  })
})
