import { onMounted, onUnmounted, watch, type Ref } from 'vue'
import { useStore } from '@/store'
import { createRequestClient } from '@/sdk/request'
import type { ServerResponse } from '@/types'
import { answerSucceeded } from '@/types/successField'

export interface HomeBlockOptions {
  /** ms after the block is made before its first fetch. */
  firstDelay: number
  /** The block also fetches when the located address changes. */
  watchLocation?: boolean
}

/**
 * The `data` of a home block's answer when it passes its path's success test; undefined on any other answer or a failed
 * request: the blocks report nothing and keep what they show.
 */
export async function postBlock<T>(path: string, body: Record<string, unknown>): Promise<T | undefined> {
  try {
    const response: ServerResponse<T> = (await createRequestClient().request({ url: path, method: 'post', data: body })) as ServerResponse<T>
    return answerSucceeded(path, response.data) ? response.data.data : undefined
  } catch {
    return undefined
  }
}

/** When a home block fetches: after its first delay, on every city commit, and when `hasFresh` turns false. */
export function useHomeBlock(hasFresh: Ref<boolean>, fetch: () => void, options: HomeBlockOptions): void {
  const store = useStore()
  let timer: ReturnType<typeof setTimeout> | undefined
  watch(() => store.state.map.selectCity, fetch)
  if (options.watchLocation) watch(() => store.state.map.locationCity, fetch)
  watch(hasFresh, (fresh) => {
    if (!fresh) fetch()
  })
  onMounted(() => {
    timer = setTimeout(fetch, options.firstDelay)
  })
  onUnmounted(() => clearTimeout(timer))
}
