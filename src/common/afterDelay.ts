import { onBeforeUnmount, readonly, ref, type Ref } from 'vue'

/** Turns true once `ms` have passed since the calling component was made. Call it in setup. */
export function useAfterDelay(ms: number): Readonly<Ref<boolean>> {
  const passed = ref(false)
  const timer = setTimeout(() => {
    passed.value = true
  }, ms)
  onBeforeUnmount(() => clearTimeout(timer))
  return readonly(passed)
}
