import { readTempFile, releaseTempFile } from '@/runtime/tempFiles'
import { memoryStore, type FileStore, type SavedFile } from './fileStore'
import { indexedDbStore } from './indexedDbStore'

// The phone's saved files: downloads the app keeps in its own storage across restarts.

export type { SavedFile } from './fileStore'

/** A failed file call, as the phone reports it. */
export interface FileFailure {
  errMsg: string
}

const fileStore: FileStore = import.meta.env.MODE === 'test' || typeof indexedDB === 'undefined' ? memoryStore() : indexedDbStore()

const failing = { save: false, list: false, remove: new Set<string>() }
let saved = 0

const failure = (errMsg: string): FileFailure => ({ errMsg })

function newPath(): string {
  saved += 1
  return `_doc/saved/${Date.now().toString(36)}-${saved}`
}

/** Keeps a temporary file (a download) as a saved file; resolves with its saved path. */
export async function saveFile(tempFilePath: string): Promise<string> {
  const blob = readTempFile(tempFilePath)
  if (failing.save) throw failure('saveFile:fail no space left')
  if (!blob) throw failure('saveFile:fail temporary file not found')
  const path = newPath()
  await fileStore.put(path, blob)
  releaseTempFile(tempFilePath)
  return path
}

export async function getSavedFileList(): Promise<SavedFile[]> {
  if (failing.list) throw failure('getSavedFileList:fail listing refused')
  return fileStore.list()
}

export async function removeSavedFile(filePath: string): Promise<void> {
  if (failing.remove.has(filePath)) throw failure('removeSavedFile:fail file busy')
  if (!(await fileStore.remove(filePath))) throw failure('removeSavedFile:fail file not found')
}

/** The bytes of a saved file. */
export async function readSavedFile(filePath: string): Promise<Blob> {
  const blob = await fileStore.get(filePath)
  if (!blob) throw failure('readSavedFile:fail file not found')
  return blob
}

/** The app runtime's own records, kept beside the files (the installed version). */
export const appRecords = {
  get: (key: string): Promise<unknown> => fileStore.getRecord(key),
  set: (key: string, value: unknown): Promise<void> => fileStore.setRecord(key, value),
}

/** Lets tests make file calls fail and start from no files. */
export const filesControl = {
  failSaving(on = true): void {
    failing.save = on
  },
  failListing(on = true): void {
    failing.list = on
  },
  failRemoving(filePath: string): void {
    failing.remove.add(filePath)
  },
  /** Keeps a file without a download, as one kept by an earlier start. */
  async keep(blob: Blob): Promise<string> {
    const path = newPath()
    await fileStore.put(path, blob)
    return path
  },
  async reset(): Promise<void> {
    Object.assign(failing, { save: false, list: false, remove: new Set<string>() })
    await fileStore.clear()
  },
}
