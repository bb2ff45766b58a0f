/*
 * Pins how a message is cut into text and emoji pieces, then checks the emoji table that the
 * cutting relies on.
 */
import { describe, expect, it } from 'vitest'
import { emojiMap, emojiName, emojiUrl } from '@/common/emoji'
import { parseText, type TextPiece } from './parseText'

const smile: TextPiece = { kind: 'emoji', name: '[微笑]', src: `${emojiUrl}smile.svg` }
const text = (value: string): TextPiece => ({ kind: 'text', text: value })

describe('parseText', () => {
  // A failed name gives up its "[" as a piece of its own and neighbouring texts are not joined, so
  // "[没有]" comes out as "[" and "没有]".
  it.each<[string, string, TextPiece[]]>([
    ['an empty text', '', []],
    ['a plain text', '你好', [text('你好')]],
    ['text, a known name, text', '早[微笑]安', [text('早'), smile, text('安')]],
    ['a known name alone', '[微笑]', [smile]],
    ['an unknown name, as typed', '[没有]', [text('['), text('没有]')]],
    ['only unknown names', '[甲][乙]', [text('['), text('甲]'), text('['), text('乙]')]],
    ['a "[" right before a known name', '[[微笑]', [text('['), smile]],
    ['a "]" before the first "["', 'a]b[微笑]', [text('a]b'), smile]],
    ['a "[" never closed', '好[微笑', [text('好'), text('[微笑')]],
    ['a name of the object prototype', '[constructor]', [text('['), text('constructor]')]],
  ])('should cut %s', (_case, input, pieces) => {
    expect(parseText(input)).toEqual(pieces)
  })

  it('should know about thirty bracketed names, each with its own picture on the app origin', () => {
    expect(emojiName.length).toBeGreaterThanOrEqual(28)
    // A name may hold no "]" inside, because parseText ends a name at the first one.
    expect(emojiName.every((name) => /^\[[^\]]+\]$/.test(name))).toBe(true)
    // The set drops repeated pictures, so equal sizes mean that no two names share one.
    expect(new Set(Object.values(emojiMap)).size).toBe(emojiName.length)
    expect(emojiUrl).toBe('/emoji/')
  })
})
