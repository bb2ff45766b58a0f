// Key-value storage on localStorage: keys as they stand, values JSON-encoded.

export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = localStorage.getItem(key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return '' // a value written by something else; treat as absent
  }
}

export function setStorageSync(key: string, value: unknown): void {
  // An undefined value is stored as the text 'undefined', which is not JSON, so getStorageSync
  // reads it back as ''.
  localStorage.setItem(key, JSON.stringify(value))
}

export function removeStorageSync(key: string): void {
  localStorage.removeItem(key)
}

export function clearStorageSync(): void {
  localStorage.clear()
}

export function getStorage<T = unknown>(key: string): Promise<T> {
  const raw = localStorage.getItem(key)
  // An absent key rejects here, while getStorageSync answers ''; a stored value that cannot be
  // parsed still resolves to ''.
  if (raw === null) return Promise.reject({ errMsg: 'getStorage:fail data not found' })
  return Promise.resolve(getStorageSync<T>(key) as T)
}

export function setStorage(key: string, value: unknown): Promise<void> {
  // Writing inside then turns a throw, such as a full storage, into a rejection; the write happens
  // only after the current synchronous code ends.
  return Promise.resolve().then(() => setStorageSync(key, value))
}

export function removeStorage(key: string): Promise<void> {
  return Promise.resolve().then(() => removeStorageSync(key))
}

export function clearStorage(): Promise<void> {
  return Promise.resolve().then(clearStorageSync)
}
