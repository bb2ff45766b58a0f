import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resolveObjectURL } from 'node:buffer'
import type { VueWrapper } from '@vue/test-utils'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { $on } from '@/runtime/events'
import { getCurrentPages } from '@/runtime/navigation'
import { setStorageSync } from '@/runtime/storage'
import { showToast } from '@/runtime/ui'
import { mediaControl } from '@/platform/media'
import { resetDemo } from '@/test/demo'
import { mountScreens, openScreen, settle } from '@/test/screens'
import { bodiesTo, recordRequests, type SentRequest } from '@/test/sentRequests'
import { NO_ANSWER_TOAST } from '@/common/noAnswer'

vi.mock('@/runtime/ui', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/runtime/ui')>()), showToast: vi.fn() }))

const TOKEN = 'demo-user-token-1'
const SAVE = '/user/memberlog/save.do'
const UPLOAD = '/file/upload.do'
const STORED_UPLOAD = /\/file\/\w+\.png$/
const STORED = ['/pages-static/pictures/album-1-0.svg', '/pages-static/pictures/album-2-1.svg', '/pages-static/pictures/album-3-0.svg']

let store: AppStore
let wrapper: VueWrapper
let sent: SentRequest[]

const editor = () => wrapper.find('[data-page="addGrowthRecoed"]')
const shown = () => editor().findAll('.diary-editor__picture img').map((img) => img.attributes('src'))
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))
/** A save or delete closes the editor 1500 ms later; waiting for it keeps its timer out of the next case. */
const closed = () => vi.waitFor(() => expect(getCurrentPages().map((p) => p.name)).toEqual(['index']), { timeout: 3000 })
const notAPicture = () => new File(['plain text'], 'note.png', { type: 'image/png' })

/** A browser's fetch reads the chosen pictures' blob: addresses; happy-dom's does not, so Node's registry does. */
async function readPicked(path: string): Promise<Response> {
  const blob = resolveObjectURL(`blob:${path}`)
  if (!blob) throw new TypeError(`Failed to fetch blob:${path}`)
  return new Response(await blob.arrayBuffer(), { headers: { 'Content-Type': blob.type } })
}

async function tap(selector: string, index = 0): Promise<void> {
  await editor().findAll(selector)[index].trigger('click')
  await settle()
}

function storeEntry(id: number): void {
  setStorageSync('log', { id, memberId: 1, memo: '旧的记录', resList: STORED.map((url) => ({ type: 1, url })), createTime: '2026-12-01 10:00:00', checkinId: '', storeName: '', shareToken: 'x', date: '12月1日', time: '10:00' })
}

beforeEach(async () => {
  vi.clearAllMocks()
  mediaControl.reset()
  await resetDemo()
  sent = recordRequests((path) => (path.startsWith('nodedata:') ? readPicked(path) : undefined))
  setStorageSync('token', TOKEN)
  store = buildStore()
  await store.dispatch('apiUserAutoLogin', { token: TOKEN })
  wrapper = await mountScreens(store)
})

afterEach(() => {
  wrapper.unmount()
  vi.restoreAllMocks()
})

describe('addGrowthRecoed pictures', () => {
  it.each([
    [3145728, 1, []],
    [3145729, 0, ['图片不能超过3M']],
  ])('should take a picture of %i bytes only up to 3 MB', async (bytes, count, said) => {
    await openScreen('/pages/addGrowthRecoed/addGrowthRecoed')
    mediaControl.plan([{ width: 4, height: 4 }, { width: 4, height: 4, bytes }])
    await tap('.diary-editor__add')
    await vi.waitFor(() => expect([shown().length, bodiesTo(sent, UPLOAD).length === 2 * count, toasts()]).toEqual([2 * count, true, said]))
  })

  it('should take the pictures of a failed upload out again, so a save sends what is shown', async () => {
    await openScreen('/pages/addGrowthRecoed/addGrowthRecoed')
    mediaControl.plan([{ width: 4, height: 4 }, { width: 5, height: 5 }], [{ width: 6, height: 6 }, notAPicture()])
    await tap('.diary-editor__add')
    await vi.waitFor(() => expect(bodiesTo(sent, UPLOAD)).toHaveLength(2))
    const before = shown()
    await tap('.diary-editor__add')
    await vi.waitFor(() => expect(toasts()).toContain('图片上传失败'))
    expect(shown()).toEqual(before)
    await tap('.diary-editor__save')
    await vi.waitFor(() => expect(bodiesTo(sent, SAVE)).toHaveLength(1))
    const [saved] = bodiesTo(sent, SAVE)
    expect((saved.resList as { url: string }[]).map((p) => STORED_UPLOAD.test(p.url))).toEqual([true, true])
    await closed()
  })

  it('should keep the stored pictures of an edited entry, remove one, keep the old one on a failed replace and replace another', async () => {
    storeEntry(3)
    await openScreen('/pages/addGrowthRecoed/addGrowthRecoed?isedit=1&id=3')
    expect(shown()).toEqual(STORED)
    await tap('.diary-editor__remove', 0)
    mediaControl.plan([notAPicture()], [{ width: 8, height: 8 }])
    await tap('.diary-editor__picture', 1)
    await vi.waitFor(() => expect(toasts()).toContain('图片上传失败'))
    expect(shown()).toEqual(STORED.slice(1))
    await tap('.diary-editor__picture', 1)
    await vi.waitFor(() => expect(shown()[1]).toMatch(/^blob:/))
    expect(shown()[0]).toBe(STORED[1])
    await tap('.diary-editor__save')
    await vi.waitFor(() => expect(bodiesTo(sent, SAVE)).toHaveLength(1))
    const [saved] = bodiesTo(sent, SAVE)
    const urls = (saved.resList as { url: string }[]).map((p) => p.url)
    expect([saved.id, saved.memo, urls[0], urls.length, bodiesTo(sent, UPLOAD).length]).toEqual([3, '旧的记录', STORED[1], 2, 2])
    expect(urls[1]).toMatch(STORED_UPLOAD)
    await closed()
  })
})

describe('addGrowthRecoed saving', () => {
  it('should save nothing over an entry when the stored one is another', async () => {
    storeEntry(5)
    await openScreen('/pages/addGrowthRecoed/addGrowthRecoed?isedit=1&id=3')
    await tap('.diary-editor__save')
    await tap('.diary-editor__delete')
    expect(shown()).toEqual([])
    expect(bodiesTo(sent, SAVE)).toEqual([])
    expect(toasts()).toEqual(['记录读取失败，请返回重试', '记录读取失败，请返回重试', '记录读取失败，请返回重试'])
  })

  it('should offer no delete on a new entry, send one save for a double tap, none after its success, and tell the tab', async () => {
    const told = vi.fn()
    $on('upList', told)
    await openScreen('/pages/addGrowthRecoed/addGrowthRecoed')
    expect(editor().find('.diary-editor__delete').exists()).toBe(false)
    await editor().find('textarea').setValue('  学会了系鞋带  ')
    const button = editor().find('.diary-editor__save')
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    await button.trigger('click')
    await settle()
    expect(bodiesTo(sent, SAVE)).toEqual([{ userId: 1, memberId: '1', memo: '学会了系鞋带' }])
    expect([toasts(), told.mock.calls.length]).toEqual([['保存成功'], 1])
    await closed()
  })

  it.each([
    ['blanks only and no picture', '   ', false, '内容或图片至少选择一项'],
    ['an account without students, never for student 0', '学会了骑车', true, '请先添加学员'],
  ])('should refuse a save of %s', async (_case, memo, noStudents, said) => {
    if (noStudents) {
      vi.restoreAllMocks()
      sent = recordRequests((path) => (path.endsWith('/user/member/list.do') ? Promise.resolve(Response.json({ code: 1, data: { items: [], hasNext: false, nextPage: 1, total: 0 } })) : undefined))
    }
    await openScreen('/pages/addGrowthRecoed/addGrowthRecoed')
    await editor().find('textarea').setValue(memo)
    await tap('.diary-editor__save')
    expect([bodiesTo(sent, SAVE), toasts()]).toEqual([[], [said]])
  })

  it('should say so when a save got no answer, stay, and save on the next tap', async () => {
    let cutOff = true
    vi.restoreAllMocks()
    sent = recordRequests((path) => (cutOff && path.endsWith(SAVE) ? Promise.reject(new TypeError('Failed to fetch')) : undefined))
    await openScreen('/pages/addGrowthRecoed/addGrowthRecoed')
    await editor().find('textarea').setValue('学会了骑车')
    await tap('.diary-editor__save')
    await vi.waitFor(() => expect(toasts()).toEqual([NO_ANSWER_TOAST]))
    expect(getCurrentPages().map((p) => p.name)).toEqual(['index', 'addGrowthRecoed'])
    cutOff = false
    await tap('.diary-editor__save')
    await vi.waitFor(() => expect(toasts()).toEqual([NO_ANSWER_TOAST, '保存成功']))
    await closed()
  })

  it('should delete an edited entry once for a double "确认"', async () => {
    storeEntry(3)
    await openScreen('/pages/addGrowthRecoed/addGrowthRecoed?isedit=1&id=3')
    await tap('.diary-editor__delete')
    await vi.waitFor(() => expect(document.querySelector('.zv-modal--entered')).not.toBeNull())
    const confirm = document.querySelector<HTMLElement>('.zv-modal--entered .zv-modal__confirm')!
    confirm.click()
    confirm.click()
    await settle()
    expect([bodiesTo(sent, '/user/memberlog/delete.do'), toasts()]).toEqual([[{ id: 3 }], ['删除成功']])
    await closed()
  })
})
