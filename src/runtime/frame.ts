import { FRAME_MAX_WIDTH } from './system'

/** Id of the phone frame; dialogs are teleported into it. */
export const FRAME_ID = 'app-frame'

// Layout units: 750 to the frame's width.
const DESIGN_WIDTH = 750

/**
 * Sets --rpx to the frame width / 750. The frame is the window's width up to its widest, so CSS
 * works it out: nothing is measured (a measure at start lays the first screen out twice), and a
 * resize needs no script.
 */
export function setLayoutUnit(): void {
  document.documentElement.style.setProperty('--rpx', `calc(min(100vw, ${FRAME_MAX_WIDTH}px) / ${DESIGN_WIDTH})`)
}
