/*
 * Keeps saved files and records in the browser's database, one object store for each. The database
 * opens at the first call and later calls share its promise; every request runs in a transaction
 * of its own.
 */
import type { FileStore, SavedFile } from './fileStore'

const DB_NAME = 'pelarin-files'
const FILES = 'files'
const RECORDS = 'records'

interface StoredFile {
  blob: Blob
  size: number
}

function asPromise<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error)
  })
}

function open(): Promise<IDBDatabase> {
  const request = indexedDB.open(DB_NAME, 1)
  // Runs when the browser has no database at this version yet, the only time object stores may be
  // created. Neither store has a key path, so each put passes its key separately.
  request.onupgradeneeded = () => {
    request.result.createObjectStore(FILES)
    request.result.createObjectStore(RECORDS)
  }
  return asPromise(request)
}

/** Saved files in IndexedDB, which survives reloads and which clearing the key-value storage leaves alone. */
export function indexedDbStore(): FileStore {
  let db: Promise<IDBDatabase> | undefined
  const database = () => (db ??= open())

  async function run<T>(name: string, mode: IDBTransactionMode, op: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const store = (await database()).transaction(name, mode).objectStore(name)
    // The request is made in the same turn as the transaction, which turns inactive once control
    // returns to the event loop.
    return asPromise(op(store))
  }

  async function list(): Promise<SavedFile[]> {
    const [paths, values] = await Promise.all([
      run(FILES, 'readonly', (s) => s.getAllKeys()),
      run(FILES, 'readonly', (s) => s.getAll() as IDBRequest<StoredFile[]>),
    ])
    // Keys and values both come in ascending key order, so equal positions belong to the same
    // file.
    return paths.map((path, i) => ({ filePath: String(path), size: values[i].size }))
  }

  return {
    put: async (path, blob) => void (await run(FILES, 'readwrite', (s) => s.put({ blob, size: blob.size } satisfies StoredFile, path))),
    get: async (path) => ((await run(FILES, 'readonly', (s) => s.get(path))) as StoredFile | undefined)?.blob,
    list,
    async remove(path) {
      // A delete succeeds for an absent key too, so the count decides the answer.
      const found = (await run(FILES, 'readonly', (s) => s.count(path))) > 0
      if (found) await run(FILES, 'readwrite', (s) => s.delete(path))
      return found
    },
    getRecord: (key) => run(RECORDS, 'readonly', (s) => s.get(key)),
    setRecord: async (key, value) => void (await run(RECORDS, 'readwrite', (s) => s.put(value, key))),
    async clear() {
      await run(FILES, 'readwrite', (s) => s.clear())
      await run(RECORDS, 'readwrite', (s) => s.clear())
    },
  }
}
