// The phone's keyboard-height report. In the browser the soft keyboard shows as the visual
// viewport shrinking below the window; tests report heights of their own.

export type KeyboardHandler = (event: { height: number }) => void

const handlers = new Set<KeyboardHandler>()
let lastHeight = 0
let watching = false

function report(height: number): void {
  if (height === lastHeight) return
  lastHeight = height
  for (const handler of [...handlers]) handler({ height })
}

function onViewportResize(): void {
  const viewport = window.visualViewport
  if (viewport) report(Math.max(0, Math.round(window.innerHeight - viewport.height)))
}

function watchViewport(): void {
  if (watching || !window.visualViewport) return
  window.visualViewport.addEventListener('resize', onViewportResize)
  watching = true
}

function unwatchViewport(): void {
  if (!watching) return
  window.visualViewport?.removeEventListener('resize', onViewportResize)
  watching = false
}

/** Hears every change of the keyboard's height in pixels; 0 when it closes. */
export function onKeyboardHeightChange(handler: KeyboardHandler): void {
  handlers.add(handler)
  watchViewport()
}

export function offKeyboardHeightChange(handler: KeyboardHandler): void {
  handlers.delete(handler)
  if (handlers.size === 0) unwatchViewport()
}

/** Lets tests open and close the keyboard at a height of their choice. */
export const keyboardControl = {
  report,
  get listeners(): number {
    return handlers.size
  },
  reset(): void {
    handlers.clear()
    lastHeight = 0
    unwatchViewport()
  },
}
