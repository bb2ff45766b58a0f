/** A saved file as the phone lists it. */
export interface SavedFile {
  filePath: string
  /** In bytes. */
  size: number
}

/** Where saved files and the app's own records live: the app's storage, outside the key-value storage. */
export interface FileStore {
  put(path: string, blob: Blob): Promise<void>
  get(path: string): Promise<Blob | undefined>
  list(): Promise<SavedFile[]>
  /** false when no file has the path. */
  remove(path: string): Promise<boolean>
  getRecord(key: string): Promise<unknown>
  setRecord(key: string, value: unknown): Promise<void>
  clear(): Promise<void>
}

export function memoryStore(): FileStore {
  const files = new Map<string, Blob>()
  const records = new Map<string, unknown>()
  return {
    put: async (path, blob) => void files.set(path, blob),
    get: async (path) => files.get(path),
    list: async () => [...files].map(([filePath, blob]) => ({ filePath, size: blob.size })),
    remove: async (path) => files.delete(path),
    getRecord: async (key) => records.get(key),
    setRecord: async (key, value) => void records.set(key, value),
    clear: async () => {
      files.clear()
      records.clear()
    },
  }
}
