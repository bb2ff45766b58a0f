import { FRAME_MAX_WIDTH } from './system'

/** Id of the phone frame; dialogs are teleported into it. */
export const FRAME_ID = 'app-frame'

// Layout units: 750 to the frame's width.
const DESIGN_WIDTH = 750

function frameWidth(frame: HTMLElement): number {
  return frame.getBoundingClientRect().width || Math.min(window.innerWidth, FRAME_MAX_WIDTH)
}

/** Keeps --rpx at the frame width / 750 while the window changes size; returns the remover. */
export function keepLayoutUnit(frame: HTMLElement): () => void {
  const update = (): void => {
    document.documentElement.style.setProperty('--rpx', `${frameWidth(frame) / DESIGN_WIDTH}px`)
  }
  update()
  window.addEventListener('resize', update)
  return () => window.removeEventListener('resize', update)
}
