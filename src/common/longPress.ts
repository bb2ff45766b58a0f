import { getCurrentInstance, onUnmounted } from 'vue'

/** A press held this long, ms, is a long press, as on the phone. */
export const LONG_PRESS = 350
// A finger that moves further than this, px, is scrolling, not pressing.
const MOVE_SLOP = 10

export interface PressHandlers {
  pointerdown(event: PointerEvent): void
  pointermove(event: PointerEvent): void
  pointerup(): void
  pointercancel(): void
  pointerleave(): void
  click(): void
  contextmenu(event: Event): void
}

/** Tap and long press on one element (bind with v-on="..."): the click that ends a long press is no tap. */
export function useLongPress(onLongPress: () => void, onTap: () => void): PressHandlers {
  let timer: ReturnType<typeof setTimeout> | undefined
  let start: { x: number; y: number } | undefined
  let fired = false

  function cancel(): void {
    clearTimeout(timer)
    timer = undefined
  }

  if (getCurrentInstance()) onUnmounted(cancel)

  return {
    pointerdown(event) {
      fired = false
      start = { x: event.clientX, y: event.clientY }
      cancel()
      timer = setTimeout(() => {
        timer = undefined
        fired = true
        onLongPress()
      }, LONG_PRESS)
    },
    pointermove(event) {
      if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > MOVE_SLOP) cancel()
    },
    pointerup: cancel,
    pointercancel: cancel,
    pointerleave: cancel,
    click() {
      if (fired) fired = false
      else onTap()
    },
    // The browser's own menu of a held picture would cover the app.
    contextmenu: (event) => event.preventDefault(),
  }
}
