/** The controls of the input bar whose taps change the bottom of the screen. */
export type BoxKind = 'inputMask' | 'input' | 'showinput' | 'emoji' | 'more' | 'send' | 'sendEmoji'

export interface BottomState {
  isFocus: boolean
  showEmoji: boolean
  showMore: boolean
  showMask: boolean
  btmHeight: number
  scHeight: number
}

/** A panel opened before the keyboard ever showed. */
export const DEFAULT_PANEL_HEIGHT = 260

type Change = Partial<BottomState>

function typing(full: number): Change {
  return { isFocus: true, showEmoji: false, showMore: false, showMask: false, btmHeight: 0, scHeight: full }
}

function panel(emoji: boolean, height: number, full: number): Change {
  return { isFocus: false, showEmoji: emoji, showMore: !emoji, showMask: true, btmHeight: height, scHeight: full - height }
}

/**
 * The bottom after a tap on a control. `keyboardHeight` is the last height the keyboard reported
 * (0 when it never showed); `full` the full height of the message area.
 */
export function bottomAfter(kind: BoxKind, state: BottomState, keyboardHeight: number, full: number): BottomState {
  const height = keyboardHeight || DEFAULT_PANEL_HEIGHT
  const changes: Record<BoxKind, Change> = {
    inputMask: typing(full),
    input: typing(full),
    showinput: typing(full),
    emoji: panel(true, height, full),
    more: panel(false, height, full),
    send: { showEmoji: false, showMore: false, showMask: true, btmHeight: 0, scHeight: full },
    sendEmoji: {},
  }
  return { ...state, ...changes[kind] }
}

/** A tap in the message area closes the panels; focus and mask stay. */
export function bottomClosed(state: BottomState, full: number): BottomState {
  return { ...state, showEmoji: false, showMore: false, btmHeight: 0, scHeight: full }
}
