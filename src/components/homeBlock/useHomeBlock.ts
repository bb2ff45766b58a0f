import { onMounted, onUnmounted, watch, type Ref } from 'vue'
import { useStore } from '@/store'
import { afterFirstFrame } from '@/app/firstFrame'
import { createRequestClient } from '@/sdk/request'
import type { ServerResponse } from '@/types'
import { answerSucceeded } from '@/types/successField'

export interface HomeBlockOptions {
  /** ms after the first screen is on the display before the block's first fetch; without one it asks then. */
  firstDelay?: number
  /** The block also fetches when the located city changes. */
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

export interface HomeBlock {
  /**
   * Asks with the city in use; the answer while this is still the block's latest request and the city
   * is still the one it was asked for, else undefined: a slow answer never paints another city.
   */
  latest<T>(ask: (areaId: number) => Promise<T | undefined>): Promise<T | undefined>
}

/** The city part of the located district's code: "320104" gives "3201". */
function locatedCityOf(address: { adcode?: string | number }): string {
  return String(address.adcode ?? '').slice(0, 4)
}

/**
 * When a home block fetches: after its first delay, counted from the moment the first screen is on
 * the display (an answer that came earlier would land on the frames that bring it there), when the city in use changes (its code, not a
 * commit of the same city), when the located city changes, and when `hasFresh` turns false. A new
 * located address in the same city (the launch's location of the default city, say) would ask the
 * very same question again, so it asks nothing.
 */
export function useHomeBlock(hasFresh: Ref<boolean>, fetch: () => void, options: HomeBlockOptions): HomeBlock {
  const store = useStore()
  let timer: ReturnType<typeof setTimeout> | undefined
  let asked = 0
  watch(() => store.state.map.selectCity.cityCode, fetch)
  if (options.watchLocation) watch(() => locatedCityOf(store.state.map.locationCity), fetch)
  watch(hasFresh, (fresh) => {
    if (!fresh) fetch()
  })
  let gone = false
  onMounted(() => {
    void afterFirstFrame().then(() => {
      if (gone) return
      if (options.firstDelay === undefined) fetch()
      else timer = setTimeout(fetch, options.firstDelay)
    })
  })
  onUnmounted(() => {
    gone = true
    clearTimeout(timer)
  })

  async function latest<T>(ask: (areaId: number) => Promise<T | undefined>): Promise<T | undefined> {
    asked += 1
    const request = asked
    const areaId = store.state.map.selectCity.cityCode
    const answer = await ask(areaId)
    return request === asked && areaId === store.state.map.selectCity.cityCode ? answer : undefined
  }

  return { latest }
}
