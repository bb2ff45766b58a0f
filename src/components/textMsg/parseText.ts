/*
 * Splits a message from left to right, taking a piece off the front of the remaining text on each
 * turn until nothing is left.
 */
import { emojiPicture } from '@/common/emoji'

export type TextPiece = { kind: 'text'; text: string } | { kind: 'emoji'; name: string; src: string }

/** Cuts a message text into text pieces and the emoji pictures of the bracketed names the table knows. */
export function parseText(text: string): TextPiece[] {
  const pieces: TextPiece[] = []
  let rest = text
  while (rest !== '') {
    const open = rest.indexOf('[')
    const close = rest.indexOf(']')
    if (open < 0) {
      pieces.push({ kind: 'text', text: rest })
      break
    }
    // Cutting the text before "[" also removes any stray "]" in it, so the next turn finds a "]"
    // that follows the bracket.
    if (open > 0) {
      pieces.push({ kind: 'text', text: rest.slice(0, open) })
      rest = rest.slice(open)
      continue
    }
    if (close < 0) {
      pieces.push({ kind: 'text', text: rest })
      break
    }
    const name = rest.slice(0, close + 1)
    const src = emojiPicture(name)
    if (src) {
      pieces.push({ kind: 'emoji', name, src })
      rest = rest.slice(close + 1)
    } else {
      // Gives up one character only, so a name starting inside is still found: "[[微笑]" yields "["
      // and then the picture.
      pieces.push({ kind: 'text', text: '[' })
      rest = rest.slice(1)
    }
  }
  return pieces
}
