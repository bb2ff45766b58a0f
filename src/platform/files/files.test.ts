/*
 * Exercises saved files and package installs together, since an install reads its package from the
 * file store and records the version there. The cases share one in-memory store, which afterEach
 * empties.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { keepTempFile, readTempFile } from '@/runtime/tempFiles'
import { appControl, getAppVersion, installPackage } from '@/platform/app'
import { filesControl, getSavedFileList, removeSavedFile, saveFile } from './index'

afterEach(async () => {
  appControl.reset()
  await filesControl.reset()
})

describe('saved files', () => {
  it('should keep a download, list it with its size and remove it by path', async () => {
    const temp = keepTempFile(new Blob(['12345']))
    const saved = await saveFile(temp)
    expect(readTempFile(temp)).toBeUndefined()
    expect(await getSavedFileList()).toEqual([{ filePath: saved, size: 5 }])
    await removeSavedFile(saved)
    expect(await getSavedFileList()).toEqual([])
    // The store answers false for a path it no longer has, and removeSavedFile turns that into a
    // rejection.
    await expect(removeSavedFile(saved)).rejects.toMatchObject({ errMsg: expect.stringContaining('not found') })
  })

  it('should keep nothing when saving is refused', async () => {
    filesControl.failSaving()
    await expect(saveFile(keepTempFile(new Blob(['x'])))).rejects.toMatchObject({ errMsg: expect.stringContaining('saveFile:fail') })
    expect(await getSavedFileList()).toEqual([])
  })
})

describe('installPackage', () => {
  it('should report the installed version from then on, over the one the app was built with', async () => {
    appControl.setVersion('1.0.0')
    await installPackage(await filesControl.keep(new Blob([JSON.stringify({ kind: 'pkg', version: '1.1.0' })])))
    expect(await getAppVersion()).toBe('1.1.0')
  })

  it.each<[string, BlobPart, number]>([
    ['a package that is no manifest', 'PK\u0003\u0004', 0],
    ['a manifest without a version', JSON.stringify({ kind: 'wgt' }), 0],
    ['a manifest of another kind', JSON.stringify({ kind: 'exe', version: '1.1.0' }), 0],
    ['a refusing installer', JSON.stringify({ kind: 'wgt', version: '1.1.0' }), 1],
  ])('should fail for %s and keep the version', async (_case, bytes, refusals) => {
    // With 1 the manifest is valid and the counter alone makes the install fail; with 0 the bytes
    // have to cause the failure.
    appControl.failInstalls(refusals)
    await expect(installPackage(await filesControl.keep(new Blob([bytes])))).rejects.toMatchObject({ errMsg: expect.stringContaining('install:fail') })
    // No record was written, so the answer falls back to the version from the settings.
    expect(await getAppVersion()).toBe('1.0.0')
  })
})
