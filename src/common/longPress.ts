import { getCurrentInstance, onUnmounted } from 'vue'

/** A press held this long, ms, is a long press, as on the phone. */
export const LONG_PRESS = 350
// A finger that moves further than this, px, is scrolling, not pressing.
const MOVE_SLOP = 10

export interface PressHandlers {
  onPointerdown(event: PointerEvent): void
  onPointermove(event: PointerEvent): void
  onPointerup(): void
  onPointercancel(): void
  onPointerleave(): void
  onClick(): void
  onContextmenu(event: Event): void
}

/** Tap and long press on one element (bind with v-on): the click that ends a long press is no tap. */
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
    onPointerdown(event) {
      fired = false
      start = { x: event.clientX, y: event.clientY }
      cancel()
      timer = setTimeout(() => {
        timer = undefined
        fired = true
        onLongPress()
      }, LONG_PRESS)
    },
    onPointermove(event) {
      if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > MOVE_SLOP) cancel()
    },
    onPointerup: cancel,
    onPointercancel: cancel,
    onPointerleave: cancel,
    onClick() {
      if (fired) fired = false
      else onTap()
    },
    // The browser's own menu of a held picture would cover the app.
    onContextmenu: (event) => event.preventDefault(),
  }
}
