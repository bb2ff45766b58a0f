/*
 * Runs updateApp and installUpdatePackage end to end against the demo back-end, with only dialogs
 * and toasts mocked. A case takes an update record from offeredUpdate, may arm a fault through one
 * of the platform controls, awaits the update and then reads back what it left: saved files,
 * storage keys, app version, quits and restarts. Those controls are shared by the whole module, so
 * the hooks reset them around each case. A successful install leaves a restart timer running after
 * updateApp has resolved, so cases that install on real timers end by waiting for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { appControl, getAppVersion } from '@/platform/app'
import { deviceControl } from '@/platform/device'
import { filesControl, getSavedFileList } from '@/platform/files'
import { $on, resetEvents } from '@/runtime/events'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { showModal } from '@/runtime/ui'
import { resetDemo } from '@/test/demo'
import { recordRequests } from '@/test/sentRequests'
import { settings } from '@/settings'
import type { updateInfo } from '@/types/appInfo'
import { RESTART_DELAY, installUpdatePackage, updateApp } from './updateApp'
import { offeredUpdate, packageBlob } from './testing'

// Vitest hoists this call above the imports, so updateApp already gets the mocks. showModal has to
// resolve: downloadFile and giveUp await the dialog before they quit.
vi.mock('@/runtime/ui', () => ({
  showToast: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))

/**
 * The dialogs of the two failure stages differ only in `content`, so matching the whole object
 * tells a failed download from a failed install.
 */
const DOWNLOAD_FAILED = { title: '更新失败', content: '安装包下载失败，请检查网络或重启应用试试', showCancel: false, confirmText: '确定' }
const INSTALL_FAILED = { title: '更新失败', content: '安装包无法安装，请稍后重启应用再试', showCancel: false, confirmText: '确定' }

/**
 * Keeps the package requests alone, in the order sent, so the length is the number of download
 * attempts that reached the server.
 */
const packagesFetched = (sent: { path: string }[]) => sent.filter((r) => r.path.startsWith('/__demo/packages/')).map((r) => r.path)

// Waits out the restart of an install, so that no timer of one case fires in the next.
async function restarted(): Promise<void> {
  // The restart is due 1500 ms after the install on real timers, beyond waitFor's default limit of
  // 1000 ms; hence the 3000 ms.
  await vi.waitFor(() => expect(appControl.restarts).toBe(1), { timeout: RESTART_DELAY * 2 })
}

function progressEvents(): number[] {
  // The array is handed back empty and fills as events arrive, so call this before the update
  // starts and read it afterwards.
  const seen: number[] = []
  $on('downing', (record) => seen.push((record as { progress: number }).progress))
  return seen
}

beforeEach(async () => {
  // showModal is one mock for the whole module; without this, calls of an earlier case would break
  // the "exactly once" and "not called" checks.
  vi.clearAllMocks()
  // Failures are reported to the console by design.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  resetEvents()
  await resetDemo()
})

afterEach(async () => {
  // The installUpdatePackage case fakes setTimeout. Real timers return first, so the awaited reset
  // and the next case run on them.
  vi.useRealTimers()
  vi.restoreAllMocks()
  appControl.reset()
  deviceControl.reset()
  await filesControl.reset()
})

describe('updateApp over the demo back-end', () => {
  // The type decides the key prefix (1 gives wgt-, 2 gives pkg-) and whether progress is expected:
  // downloadFile passes a progress callback for type 2 alone.
  it.each<[string, 1 | 2, string, boolean]>([
    ['a patch', 1, 'wgt-1.0.1', false],
    ['a full package', 2, 'pkg-1.1.0', true],
  ])('should download, keep and install %s, then restart', async (_case, type, key, reportsProgress) => {
    const info = await offeredUpdate({ latest: type === 1 ? '1.0.1' : '1.1.0' }, type)
    const progress = progressEvents()
    await updateApp(info)
    const kept = getStorageSync<string>(key)
    // The only saved file is the one the key points to, so no second copy is left behind.
    expect((await getSavedFileList()).map((f) => f.filePath)).toEqual([kept])
    expect(await getAppVersion()).toBe(info.latest)
    expect(getStorageSync('localVersion')).toBe(info.latest)
    expect(progress.length > 0).toBe(reportsProgress)
    if (reportsProgress) expect(progress.at(-1)).toBe(100)
    // Comparing with a sorted copy shows that progress does not step back; for a patch both lists
    // are empty.
    expect(progress).toEqual([...progress].sort((a, b) => a - b))
    expect(showModal).not.toHaveBeenCalled()
    // The demo back-end shares this process's timers; the delay itself is timed below.
    expect(appControl.restarts).toBe(0)
    await restarted()
  })

  it.each<[string, 1 | 2, '404' | 'hash' | 'host']>([
    ['a missing patch', 1, '404'],
    ['a missing full package', 2, '404'],
    ['a patch with another hash', 1, 'hash'],
    ['a full package with another hash', 2, 'hash'],
    ['a patch on a foreign host', 1, 'host'],
  ])('should tell of a failed download and quit for %s, keeping and installing nothing', async (_case, type, fault) => {
    const info = await offeredUpdate({ latest: type === 1 ? '1.0.1' : '1.1.0', fault }, type)
    const sent = recordRequests()
    await updateApp(info)
    expect(showModal).toHaveBeenCalledExactlyOnceWith(DOWNLOAD_FAILED)
    expect(appControl.quits).toBe(1)
    // saveFile runs only after downloadFile has resolved, so a failed download leaves neither a
    // file nor a key.
    expect(await getSavedFileList()).toEqual([])
    expect(await getAppVersion()).toBe('1.0.0')
    expect(getStorageSync('localVersion')).toBe('')
    // The address is checked before the request, so a foreign host costs no download; a 404 or a
    // wrong hash is known only after one.
    expect(packagesFetched(sent)).toHaveLength(fault === 'host' ? 0 : 1)
  })

  it('should install a package kept by an earlier start without downloading it', async () => {
    const info = await offeredUpdate({ latest: '1.1.0' }, 2)
    const kept = await filesControl.keep(packageBlob('pkg', '1.1.0'))
    setStorageSync('pkg-1.1.0', kept)
    const sent = recordRequests()
    // The hash is dropped from the record because a packageBlob kept this way does not match the
    // offered one; with the hash left in, installs would reject the file and fetch it afresh, as
    // in the kept-file case further down.
    await updateApp({ ...info, down_sha256: undefined })
    expect(packagesFetched(sent)).toEqual([])
    expect(await getAppVersion()).toBe('1.1.0')
    await restarted()
  })

  it('should download again when the kept path names no saved file', async () => {
    const info = await offeredUpdate({ latest: '1.0.1' }, 1)
    // The key holds a path that is not among the saved files, so checkSavedUpdatePackage finds
    // nothing and runUpdate downloads, overwriting the key.
    setStorageSync('wgt-1.0.1', '_doc/saved/gone')
    const sent = recordRequests()
    await updateApp(info)
    expect(packagesFetched(sent)).toEqual(['/__demo/packages/wgt-1.0.1.wgt'])
    expect(getStorageSync('wgt-1.0.1')).not.toBe('_doc/saved/gone')
    expect(await getAppVersion()).toBe('1.0.1')
    await restarted()
  })

  it('should open the store page for a full update on iOS and download nothing', async () => {
    // runUpdate returns after opening the store page, before it looks at kept files; this branch
    // needs both iOS and type 2.
    deviceControl.set({ platform: 'ios' })
    const info = await offeredUpdate({ latest: '1.1.0' }, 2)
    const sent = recordRequests()
    await updateApp(info)
    expect(appControl.opened).toEqual([settings.storePageUrl])
    expect(packagesFetched(sent)).toEqual([])
  })

  it.each<[string, () => void]>([
    ['the download cannot be kept', () => filesControl.failSaving()],
    ['the saved files cannot be listed', () => {
      // A kept path must exist first: runUpdate lists the saved files only when the key holds one.
      setStorageSync('wgt-1.0.1', '_doc/saved/kept')
      filesControl.failListing()
    }],
  ])('should end quietly when %s', async (_case, fault) => {
    const info = await offeredUpdate({ latest: '1.0.1' }, 1)
    fault()
    await updateApp(info)
    expect(showModal).not.toHaveBeenCalled()
    // Neither fault is an UpdateEnded, so updateApp's own catch logs it and resolves: no dialog,
    // no quit, and the install is not reached.
    expect([appControl.quits, await getAppVersion(), getStorageSync('localVersion')]).toEqual([0, '1.0.0', ''])
  })

  it.each<[string, () => void]>([
    ['the download cannot be kept', () => filesControl.failSaving()],
    ['the saved files cannot be listed', () => {
      setStorageSync('pkg-1.1.0', '_doc/saved/kept')
      filesControl.failListing()
    }],
  ])('should take the progress mask down when a full update ends quietly because %s', async (_case, fault) => {
    const info = await offeredUpdate({ latest: '1.1.0' }, 2)
    fault()
    const hidden = vi.fn()
    $on('hide', hidden)
    await updateApp(info)
    // Exactly one `hide`, from updateApp's final catch, since downloadFile did not fail. Had it
    // failed, it would have emitted one of its own as well.
    expect([hidden.mock.calls.length, vi.mocked(showModal).mock.calls.length, appControl.quits]).toEqual([1, 0, 0])
  })

  it('should take the progress mask down before telling of a failed full download', async () => {
    const info = await offeredUpdate({ latest: '1.1.0', fault: '404' }, 2)
    const seen: string[] = []
    $on('hide', () => seen.push('hide'))
    vi.mocked(showModal).mockImplementationOnce(() => (seen.push('modal'), Promise.resolve({ confirm: true, cancel: false })))
    await updateApp(info)
    // Only the first two entries matter: after the dialog, updateApp's catch emits `hide` again,
    // giving hide, modal, hide.
    expect(seen.slice(0, 2)).toEqual(['hide', 'modal'])
  })

  it('should run one update when asked twice meanwhile', async () => {
    const info = await offeredUpdate({ latest: '1.0.1' }, 1)
    const sent = recordRequests()
    // The second call comes before the first has settled, so `running ??=` hands back the same
    // promise and one package is fetched.
    await Promise.all([updateApp(info), updateApp(info)])
    expect(packagesFetched(sent)).toHaveLength(1)
    await restarted()
  })
})

describe('a failed install', () => {
  it('should download once more and install the fresh copy', async () => {
    const info = await offeredUpdate({ latest: '1.0.1' }, 1)
    const sent = recordRequests()
    // Only the first install fails: the first copy is removed, a second one is downloaded and
    // saved under the same key, and that one installs. Hence two fetches but one saved file.
    appControl.failInstalls(1)
    await updateApp(info)
    expect(packagesFetched(sent)).toHaveLength(2)
    expect(await getAppVersion()).toBe('1.0.1')
    expect((await getSavedFileList()).map((f) => f.filePath)).toEqual([getStorageSync('wgt-1.0.1')])
    expect(showModal).not.toHaveBeenCalled()
    await restarted()
  })

  it.each<[string, 1 | 2, number]>([
    ['a patch lets the app run on', 1, 0],
    ['a full update quits', 2, 1],
  ])('should give up after the second failure: %s', async (_case, type, quits) => {
    // This fault lets both downloads through and fails both installs, so the dialog is the install
    // one and the fetch count is 2.
    const info = await offeredUpdate({ latest: type === 1 ? '1.0.1' : '1.1.0', fault: 'unreadable' }, type)
    const sent = recordRequests()
    await updateApp(info)
    expect(packagesFetched(sent)).toHaveLength(2)
    expect(showModal).toHaveBeenCalledExactlyOnceWith(INSTALL_FAILED)
    expect(appControl.quits).toBe(quits)
    expect(await getSavedFileList()).toEqual([])
    // giveUp clears the key together with the file, so the next start does not find a path to a
    // removed package.
    expect(getStorageSync(type === 1 ? 'wgt-1.0.1' : 'pkg-1.1.0')).toBe('')
    expect([await getAppVersion(), getStorageSync('localVersion'), appControl.restarts]).toEqual(['1.0.0', '', 0])
  })

  it('should take a kept file whose hash no longer matches for a failed install and fetch the package afresh', async () => {
    const info = await offeredUpdate({ latest: '1.1.0' }, 2)
    const stale = await filesControl.keep(packageBlob('pkg', '1.1.0'))
    setStorageSync('pkg-1.1.0', stale)
    const sent = recordRequests()
    // The record keeps its hash here, so installs rejects the stale file before installPackage is
    // called, and the retry path replaces both file and key.
    await updateApp(info)
    expect(packagesFetched(sent)).toEqual(['/__demo/packages/pkg-1.1.0.apk'])
    expect((await getSavedFileList()).map((f) => f.filePath)).toEqual([getStorageSync('pkg-1.1.0')])
    expect(getStorageSync('pkg-1.1.0')).not.toBe(stale)
    expect(await getAppVersion()).toBe('1.1.0')
    await restarted()
  })
})

describe('installUpdatePackage', () => {
  it('should record latest under localVersion at once and restart 1500 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // The record carries no address or hash, so the case relies on the first install succeeding; a
    // retry would have nothing to download.
    const info: updateInfo = { notice: '', latest: '1.2.5', type: 1 }
    await installUpdatePackage(await filesControl.keep(packageBlob('wgt', '1.2.5')), info)
    await flushPromises()
    expect(getStorageSync('localVersion')).toBe('1.2.5')
    // Nothing happens at 1499 ms and the restart comes with the next millisecond, which pins the
    // delay exactly.
    vi.advanceTimersByTime(RESTART_DELAY - 1)
    expect(appControl.restarts).toBe(0)
    vi.advanceTimersByTime(1)
    expect(appControl.restarts).toBe(1)
  })
})
