import { hideLoading, showLoading } from '@/runtime/ui'
import { getSavedFileList, type SavedFile } from '@/platform/files'
import { removeFile } from './updateApp'

/** After the last removal, before the loading notice goes. */
export const CLEAR_NOTICE_DELAY = 1500

/** The total size of every saved file, in bytes; fails when they cannot be listed. */
export async function savedFilesSize(): Promise<number> {
  return (await getSavedFileList()).reduce((sum, file) => sum + Number(file.size), 0)
}

/**
 * Removes the listed saved files one after another under the notice "清除缓存中..." (touches pass).
 * A file that cannot be removed is skipped and the next one goes on; resolves once every removal
 * was tried, and the notice goes 1500 ms later.
 */
export async function clearDownLoadFile(list: readonly Pick<SavedFile, 'filePath'>[]): Promise<void> {
  showLoading({ title: '清除缓存中...', mask: false })
  for (const { filePath } of list) {
    await removeFile(filePath).catch((error: unknown) => console.warn('[files] not removed', filePath, error))
  }
  setTimeout(hideLoading, CLEAR_NOTICE_DELAY)
}
