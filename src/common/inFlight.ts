import { ref, type Ref } from 'vue'

export interface InFlight {
  /** True while a submission runs; a button shows it and ignores taps meanwhile. */
  busy: Ref<boolean>
  /** Runs the submission unless one runs already; the guard is released on every outcome. */
  run<T>(submit: () => Promise<T>): Promise<T | undefined>
}

/** One guard per posting button: a second tap while the first request runs does nothing. */
export function useInFlight(): InFlight {
  const busy = ref(false)
  return {
    busy,
    async run(submit) {
      if (busy.value) return undefined
      busy.value = true
      try {
        return await submit()
      } finally {
        busy.value = false
      }
    },
  }
}
