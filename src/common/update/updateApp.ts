import { downloadFile as download } from '@/runtime/http'
import { $emit } from '@/runtime/events'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/runtime/storage'
import { releaseTempFile } from '@/runtime/tempFiles'
import { showModal } from '@/runtime/ui'
import { getPlatform } from '@/platform/device'
import { installPackage, openURL, quit, restart } from '@/platform/app'
import { getSavedFileList, readSavedFile, removeSavedFile, saveFile as keepFile, type SavedFile } from '@/platform/files'
import { settings } from '@/settings'
import type { updateInfo } from '@/types/appInfo'
import { isTrustedPackageAddress } from './packageSource'
import { matchesHash } from './packageHash'
import { LOCAL_VERSION_KEY } from './versions'

/** Between a successful install and the restart. */
export const RESTART_DELAY = 1500

const FAILED_TITLE = '更新失败'
const DOWNLOAD_FAILED_TEXT = '安装包下载失败，请检查网络或重启应用试试'
const INSTALL_FAILED_TEXT = '安装包无法安装，请稍后重启应用再试'

/** Ends an update whose failure the user has been told of (or that ends without a word). */
class UpdateEnded extends Error {}

interface UpdatePackage {
  /** The storage key of its saved-file path. */
  key: string
  address: string | undefined
  sha256: string | undefined
}

function packageOf(info: updateInfo): UpdatePackage {
  return info.type === 1
    ? { key: `wgt-${info.latest}`, address: info.update_url, sha256: info.update_sha256 }
    : { key: `pkg-${info.latest}`, address: info.down_url, sha256: info.down_sha256 }
}

function tellFailure(content: string): Promise<unknown> {
  return showModal({ title: FAILED_TITLE, content, showCancel: false, confirmText: '确定' })
}

/** The saved-file path kept under the key, or false. */
export function getLocalUpdatePackageByVersion(key: string): string | false {
  const path = getStorageSync<unknown>(key)
  return typeof path === 'string' && path !== '' ? path : false
}

/** The saved file with exactly that path, if any; fails when the saved files cannot be listed. */
export async function checkSavedUpdatePackage(filePath: string): Promise<SavedFile | undefined> {
  return (await getSavedFileList()).find((file) => file.filePath === filePath)
}

/**
 * Downloads the package (a full package reports its progress as `downing`) and resolves with the
 * temporary path. A package from an untrusted address, with another status than 200 or with another
 * hash than the answer named is a failed download: the user is told, and the app quits.
 */
export async function downloadFile(address: string | undefined, info: updateInfo): Promise<string> {
  const onProgress = info.type === 2 ? (progress: number) => $emit('downing', { progress }) : undefined
  try {
    if (!isTrustedPackageAddress(address)) throw new Error(`package address refused: ${String(address)}`)
    const result = await download({ url: address, onProgress })
    if (result.statusCode === 200 && (await matchesHash(result.blob, packageOf(info).sha256))) return result.tempFilePath
    releaseTempFile(result.tempFilePath)
    throw new Error(result.statusCode === 200 ? 'package hash mismatch' : `package status ${result.statusCode}`)
  } catch (error) {
    console.warn('[update] download failed', error)
    // The failure is told in the clear, not over a bar stopped midway.
    $emit('hide')
    await tellFailure(DOWNLOAD_FAILED_TEXT)
    quit()
    throw new UpdateEnded()
  }
}

/** Keeps the download as a saved file under the key and resolves with its saved path. */
export async function saveFile(key: string, tempFilePath: string): Promise<string> {
  const path = await keepFile(tempFilePath)
  setStorageSync(key, path)
  return path
}

/** Nothing on success; fails with the phone's error when the file cannot be removed. */
export function removeFile(filePath: string): Promise<void> {
  return removeSavedFile(filePath)
}

// A kept file is checked again before it is installed: it may be another start's download.
async function installs(filePath: string, info: updateInfo): Promise<boolean> {
  try {
    if (!(await matchesHash(await readSavedFile(filePath), packageOf(info).sha256))) throw new Error('kept package hash mismatch')
    await installPackage(filePath)
    return true
  } catch (error) {
    console.warn('[update] install failed', error)
    return false
  }
}

function installed(info: updateInfo): void {
  setStorageSync(LOCAL_VERSION_KEY, info.latest)
  setTimeout(restart, RESTART_DELAY)
}

async function giveUp(filePath: string, info: updateInfo): Promise<void> {
  await removeFile(filePath).catch(() => undefined)
  removeStorageSync(packageOf(info).key)
  await tellFailure(INSTALL_FAILED_TEXT)
  // A patch was never asked for: the app runs on as it is.
  if (info.type === 2) quit()
}

/**
 * Installs the saved package, forced, and restarts 1500 ms later. A failed install is tried once
 * more with a fresh download; when that fails too the update is given up.
 */
export async function installUpdatePackage(filePath: string, info: updateInfo): Promise<void> {
  if (await installs(filePath, info)) return installed(info)
  const { key, address } = packageOf(info)
  await removeFile(filePath).catch(() => undefined)
  const fresh = await saveFile(key, await downloadFile(address, info))
  if (await installs(fresh, info)) return installed(info)
  await giveUp(fresh, info)
}

async function runUpdate(info: updateInfo): Promise<void> {
  const { key, address } = packageOf(info)
  if (getPlatform() === 'ios' && info.type === 2) return openURL(settings.storePageUrl)
  const kept = getLocalUpdatePackageByVersion(key)
  if (kept !== false && (await checkSavedUpdatePackage(kept))) {
    // Nothing to download: the progress mask, up since "立即升级", is done.
    if (info.type === 2) $emit('downing', { progress: 100 })
    return installUpdatePackage(kept, info)
  }
  await installUpdatePackage(await saveFile(key, await downloadFile(address, info)), info)
}

let running: Promise<void> | undefined

/**
 * Runs the update `info` names; resolves when it has ended (installed and the restart due, given
 * up, or ended quietly: a file that could not be kept or listed). One update runs at a time: a
 * second call meanwhile joins it.
 */
export function updateApp(info: updateInfo): Promise<void> {
  running ??= runUpdate(info)
    .catch((error: unknown) => {
      if (!(error instanceof UpdateEnded)) console.warn('[update] ended', error)
      // An update that ends leaves no progress mask taking every tap.
      $emit('hide')
    })
    .finally(() => {
      running = undefined
    })
  return running
}
