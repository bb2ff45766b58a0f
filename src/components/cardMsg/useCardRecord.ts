import { shallowRef, type Ref } from 'vue'
import { useStore } from '@/store'
import { settledDispatch } from '@/store/dispatch'

export type CardState = 'loading' | 'found' | 'missing'

export interface CardRecord<T> {
  state: Ref<CardState>
  record: Ref<T | undefined>
}

/**
 * The record a card names, asked for once when the card is made. A record whose key is set is
 * found; an answer without one (data null) is missing; a refused or failed request leaves the card
 * loading, the action having told the user. Call it in setup.
 */
export function useCardRecord<T extends object>(action: string, payload: unknown, keyOf: (record: T) => unknown): CardRecord<T> {
  const store = useStore()
  const state = shallowRef<CardState>('loading')
  const record = shallowRef<T>()
  void settledDispatch(store, action, payload).then((answer) => {
    if (!answer.ok) return
    const data = (answer.response.data as { data?: unknown } | undefined)?.data
    const found = typeof data === 'object' && data !== null && Boolean(keyOf(data as T))
    record.value = found ? (data as T) : undefined
    state.value = found ? 'found' : 'missing'
  })
  return { state, record }
}
