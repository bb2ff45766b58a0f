/*
 * Checks the state changes of the chat's bottom area as plain functions: a table feeds a control,
 * a state and a keyboard height to bottomAfter and compares the whole resulting state, and a
 * single case does the same for bottomClosed.
 */
import { describe, expect, it } from 'vitest'
import { bottomAfter, bottomClosed, type BottomState, type BoxKind } from './bottomBox'

const FULL = 600
const IDLE: BottomState = { isFocus: false, showEmoji: false, showMore: false, showMask: true, btmHeight: 0, scHeight: FULL }
/**
 * A keyboard height of 0 falls back to a 260 panel, and the message area gives up exactly that
 * much: 600 - 260 = 340.
 */
const EMOJI_OPEN: BottomState = { isFocus: false, showEmoji: true, showMore: false, showMask: true, btmHeight: 260, scHeight: FULL - 260 }
const TYPING: BottomState = { isFocus: true, showEmoji: false, showMore: false, showMask: false, btmHeight: 0, scHeight: FULL }

describe('bottomAfter', () => {
  it.each<[BoxKind, BottomState, number, BottomState]>([
    ['inputMask', IDLE, 0, TYPING],
    ['input', EMOJI_OPEN, 0, TYPING],
    ['showinput', EMOJI_OPEN, 300, TYPING],
    ['emoji', TYPING, 0, EMOJI_OPEN],
    ['emoji', TYPING, 300, { ...EMOJI_OPEN, btmHeight: 300, scHeight: FULL - 300 }],
    ['more', TYPING, 0, { ...EMOJI_OPEN, showEmoji: false, showMore: true }],
    ['more', IDLE, 320, { ...IDLE, showMore: true, btmHeight: 320, scHeight: FULL - 320 }],
    ['send', TYPING, 300, { ...TYPING, showMask: true }],
    ['send', EMOJI_OPEN, 0, { ...IDLE }],
    ['sendEmoji', EMOJI_OPEN, 300, EMOJI_OPEN],
  ])('should after "%s" from %j with keyboard height %i give %j', (kind, before, keyboard, after) => {
    expect(bottomAfter(kind, before, keyboard, FULL)).toEqual(after)
  })

  it('should close the panels on a tap in the message area and keep focus and mask', () => {
    // Focus and mask are set opposite to EMOJI_OPEN, so a close that reset either one would no
    // longer equal TYPING.
    expect(bottomClosed({ ...EMOJI_OPEN, isFocus: true, showMask: false }, FULL)).toEqual({ ...TYPING })
  })
})
