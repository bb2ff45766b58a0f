import { getStorageSync, removeStorageSync, setStorageSync } from '@/runtime/storage'

const HISTORY_KEY = 'searchHistory'

function stored(): string[] {
  const value = getStorageSync<unknown>(HISTORY_KEY)
  return Array.isArray(value) ? value.map(String) : []
}

/** The history without repeats (the newest copy stays), written back. */
export function tidyHistory(): string[] {
  const history = [...new Set(stored())]
  setStorageSync(HISTORY_KEY, history)
  return history
}

/** The history with the keyword put first; an older copy goes only at the next tidying. */
export function addToHistory(keyword: string): string[] {
  const history = [keyword, ...stored()]
  setStorageSync(HISTORY_KEY, history)
  return history
}

export function clearHistory(): void {
  removeStorageSync(HISTORY_KEY)
}
