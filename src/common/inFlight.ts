import { readonly, ref, type Ref } from 'vue'
import { settledDispatch, type ActionAnswer, type ActionPayload, type Settled } from '@/store/dispatch'
import type { AppStore } from '@/store'

export interface InFlightGuard {
  /** A request of this guard is on its way. */
  busy: Readonly<Ref<boolean>>
  /**
   * Sends through `post` unless a request is on its way: a second tap does nothing and gets
   * undefined. The guard is free again when the promise settles, whichever way.
   */
  run<T>(post: () => Promise<T>): Promise<T> | undefined
  /** Opens a page unless one was opened a moment ago: a double tap opens one page. */
  open(navigate: () => void): void
  /** `run` of a settled dispatch: free again on every outcome, also where the action never settles. */
  dispatch<K extends string>(store: AppStore, name: K, payload?: ActionPayload<K>): Promise<Settled<ActionAnswer<K>>> | undefined
}

// A page takes a moment to open; taps meanwhile are the same tap.
const OPEN_HOLD = 600

/** For buttons that post or open a page: one at a time, released on every outcome. */
export function useInFlight(): InFlightGuard {
  const busy = ref(false)

  function run<T>(post: () => Promise<T>): Promise<T> | undefined {
    if (busy.value) return undefined
    busy.value = true
    let sent: Promise<T>
    try {
      sent = post()
    } catch (err) {
      busy.value = false
      throw err
    }
    return sent.finally(() => {
      busy.value = false
    })
  }

  function dispatch<K extends string>(store: AppStore, name: K, payload?: ActionPayload<K>): Promise<Settled<ActionAnswer<K>>> | undefined {
    return run(() => settledDispatch(store, name, payload))
  }

  function open(navigate: () => void): void {
    void run(() => {
      navigate()
      return new Promise<void>((resolve) => setTimeout(resolve, OPEN_HOLD))
    })
  }

  return { busy: readonly(busy), run, open, dispatch }
}
