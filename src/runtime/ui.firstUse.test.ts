/*
 * Calls the toast, loading, modal and preview functions without preloading anything, so their code
 * arrives through the calls themselves. The cases poll the document until the element shows, or
 * wait a fixed time where nothing should. The last case tests onFirstUse alone, with a fake loader
 * in place of a chunk.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { hideLoading, hideToast, previewImage, showLoading, showModal, showToast } from './ui'
import { onFirstUse } from './onFirstUse'

// A file of its own: every primitive here is used for the first time, its code still to come.

beforeAll(() => {
  // The dialog and the preview teleport into #app-frame, so it must exist before either opens.
  const frame = document.createElement('div')
  frame.id = 'app-frame'
  document.body.append(frame)
})

function shownText(selector: string): string[] {
  // A closed toast can stay in the document with display none, so presence alone does not count as
  // shown.
  return [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.style.display !== 'none').map((el) => el.textContent?.trim() ?? '')
}

// Polled often enough to see a 1500 ms toast; patient with the first fetch of a chunk.
const waitFor = <T>(check: () => T): Promise<T> => vi.waitFor(check, { timeout: 5000, interval: 10 })

describe('primitives on their first use', () => {
  it('should show a toast asked for before its code was loaded', async () => {
    showToast('网络请求失败')

    // No text yet joins to an empty string, which falls through to the rejection and makes waitFor
    // poll again.
    expect(await waitFor(() => shownText('.van-toast').filter(Boolean).join() || Promise.reject(new Error('no toast')))).toBe('网络请求失败')
    hideToast()
  })

  it('should keep the order of calls made while the code loads: a mask shown and closed stays closed', async () => {
    showLoading({ title: '加载中' })
    hideLoading()
    // An absence cannot be polled for, so the mask gets 200 ms in which it could wrongly appear.
    await new Promise((resolve) => setTimeout(resolve, 200))

    expect(shownText('.van-toast').filter((text) => text === '加载中')).toEqual([])
  })

  it('should open a modal and answer its caller once the dialog is loaded', async () => {
    const answer = showModal({ title: '错误', content: '网络已断开,请检查网络', showCancel: false })
    const confirm = await waitFor(() => document.querySelector<HTMLElement>('.van-dialog__confirm') ?? Promise.reject(new Error('no dialog')))
    confirm.click()

    expect(await answer).toEqual({ confirm: true, cancel: false })
  })

  it('should preview the pictures given, from the one named', async () => {
    previewImage({ urls: ['/a.svg', '/b.svg'], current: '/b.svg' })
    const preview = await waitFor(() => document.querySelector('.van-image-preview') ?? Promise.reject(new Error('no preview')))

    // '/b.svg' has index 1 in urls, which the preview displays counting from one.
    expect(preview.querySelector('.van-image-preview__index')?.textContent).toBe('2 / 2')
  })
})

describe('onFirstUse', () => {
  it('should load once for every call, and load again after a failed load', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('module')
    const use = onFirstUse(load)

    // Both calls share the one failing load and reject together; the next pair shares a second
    // load, hence two loads for four calls.
    const first = await Promise.allSettled([use(), use()])
    const again = await Promise.all([use(), use()])

    expect([first.map((r) => r.status), again, load.mock.calls.length]).toEqual([['rejected', 'rejected'], ['module', 'module'], 2])
  })
})
