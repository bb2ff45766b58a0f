/*
 * Covers clearing the saved files and giving their total size, with real entries kept through
 * filesControl and removed after each case. The loading notice is mocked, so its calls can be
 * counted and timed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { filesControl, getSavedFileList } from '@/platform/files'
import { hideLoading, showLoading } from '@/runtime/ui'
import { buildStore } from '@/store/buildStore'
import { CLEAR_NOTICE_DELAY, clearDownLoadFile } from './savedFiles'

vi.mock('@/runtime/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const bytes = (size: number) => new Blob([new Uint8Array(size)])

beforeEach(() => {
  vi.clearAllMocks()
  // Each file that cannot be removed is reported with a warning, which would fill the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(async () => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  await filesControl.reset()
})

describe('clearDownLoadFile', () => {
  it('should go on past a file that cannot be removed and hide the notice 1500 ms after the last', async () => {
    const paths = [await filesControl.keep(bytes(1)), await filesControl.keep(bytes(2)), await filesControl.keep(bytes(3))]
    filesControl.failRemoving(paths[1])
    // Faked before the call, so that the timer that hides the notice is set on the fake clock and
    // moves only by hand.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await clearDownLoadFile(paths.map((filePath) => ({ filePath })))
    expect(showLoading).toHaveBeenCalledExactlyOnceWith({ title: '清除缓存中...', mask: false })
    // Only the second file is left: the third was removed after the failure.
    expect((await getSavedFileList()).map((f) => f.filePath)).toEqual([paths[1]])
    // The call resolves with the notice still up; at 1499 ms it must stay, and the next
    // millisecond takes it away.
    vi.advanceTimersByTime(CLEAR_NOTICE_DELAY - 1)
    expect(hideLoading).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(hideLoading).toHaveBeenCalledOnce()
  })

  it('should go on past a listed file that is already gone', async () => {
    const kept = await filesControl.keep(bytes(1))
    await clearDownLoadFile([{ filePath: '_doc/saved/gone' }, { filePath: kept }])
    expect(await getSavedFileList()).toEqual([])
  })
})

describe('getDownloadListSize', () => {
  // 1048576 + 524288 = 1572864 bytes, which is 1.5 times 1048576 and shows with two decimals.
  it.each<[string, number[], string]>([
    ['no saved files', [], '0 B'],
    ['files of 1 MB and half a MB', [1048576, 524288], '1.50 MB'],
  ])('should give the size of %s', async (_case, sizes, text) => {
    for (const size of sizes) await filesControl.keep(bytes(size))
    expect(await buildStore().dispatch('getDownloadListSize')).toBe(text)
  })

  // A file is kept first, so an answer of "0 B" would be false; the listing's failure has to pass
  // through the store action to the caller.
  it('should fail, giving no size, when the saved files cannot be listed', async () => {
    await filesControl.keep(bytes(10))
    filesControl.failListing()
    await expect(buildStore().dispatch('getDownloadListSize')).rejects.toMatchObject({ errMsg: expect.stringContaining('getSavedFileList:fail') })
  })
})
