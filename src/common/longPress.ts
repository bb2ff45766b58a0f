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
  // A click counts only after a press on this element: a row drawn under a finger that stayed
  // down (a list reloaded by the long press) gets the click but saw no press.
  let pressed = false

  function cancel(): void {
    clearTimeout(timer)
    timer = undefined
  }

  if (getCurrentInstance()) onUnmounted(cancel)

  return {
    pointerdown(event) {
      fired = false
      pressed = true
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
      if (pressed && !fired) onTap()
      pressed = false
      fired = false
    },
    // The browser's own menu of a held picture would cover the app.
    contextmenu: (event) => event.preventDefault(),
  }
}
