import { watch } from 'vue'
import type { RootState } from './state'
import type { initInfo } from '@/types/initInfo'

/** The init info once apiGetInit has settled: the server's answer, else the stored copy or the built-in record. */
export function settledInitInfo(rootState: RootState): Promise<initInfo> {
  if (rootState.sys.initSettled) return Promise.resolve(rootState.sys.initInfo)
  return new Promise((resolve) => {
    const stop = watch(
      () => rootState.sys.initSettled,
      () => {
        stop()
        resolve(rootState.sys.initInfo)
      },
    )
  })
}
