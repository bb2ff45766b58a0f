import { ref, type Ref } from 'vue'

export interface InFlight {
  /** True while a task runs. */
  busy: Ref<boolean>
  /** Runs the task unless one is running; the guard is released however the task ends. */
  run(task: () => Promise<unknown>): Promise<void>
}

/** The guard of a posting button: a second tap while its request is pending does nothing. */
export function useInFlight(): InFlight {
  const busy = ref(false)
  async function run(task: () => Promise<unknown>): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await task()
    } finally {
      busy.value = false
    }
  }
  return { busy, run }
}
