import { getCurrentInstance, onUnmounted, ref, type Ref } from 'vue'
import { countdownText, type CountdownFormat } from './countdown'

const TICK = 1000

export interface CountdownTicker {
  text: Ref<string>
  /** Starts ticking afresh: a reload restarts the one ticker instead of adding another. */
  restart(): void
}

/**
 * One countdown per screen or card, recomputed every second from the end time `endTime` gives at
 * each tick; the text keeps its value while there is no end time. Cleared when its owner goes.
 */
export function useCountdownTicker(endTime: () => unknown, format: CountdownFormat, initial: string): CountdownTicker {
  const text = ref(initial)
  let timer: ReturnType<typeof setInterval> | undefined

  function tick(): void {
    const next = countdownText(endTime(), Date.now(), format)
    if (next !== undefined) text.value = next
  }

  function restart(): void {
    clearInterval(timer)
    timer = setInterval(tick, TICK)
  }

  if (getCurrentInstance()) onUnmounted(() => clearInterval(timer))
  return { text, restart }
}
