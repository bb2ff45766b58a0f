/*
 * Table tests for cleanKeyword: spaces and ASCII punctuation go, while letters, digits and
 * full-width signs such as "，" stay.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { installTailCut } from '@/app/tailCut'
import { cleanKeyword } from './keyword'

// cleanKeyword calls tailCut as a method of the string, so it has to be installed before the first
// case runs.
beforeAll(installTailCut)

describe('cleanKeyword', () => {
  it.each<[string, string, string]>([
    ['spaces around and inside', '  钢 琴  ', '钢琴'],
    ['an exclamation mark', ' 钢琴!', '钢琴'],
    ['ampersands and equals signs', 'a&b=c', 'abc'],
    ['plus signs', 'C++', 'C'],
    ['every ASCII punctuation character', '!"#$%&\'()*+,-./:;<=>?@[\\]^_`{|}~x', 'x'],
    ['full-width punctuation', '美术，书法', '美术，书法'],
    ['letters, digits and other characters', 'Python3 入门ü', 'Python3入门ü'],
    ['only spaces and punctuation', ' ?! &  ', ''],
  ])('should give the searched keyword when the input has %s', (_case, input, keyword) => {
    expect(cleanKeyword(input)).toBe(keyword)
  })
})
