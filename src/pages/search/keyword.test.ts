import { beforeAll, describe, expect, it } from 'vitest'
import { installTailCut } from '@/app/tailCut'
import { cleanKeyword, keywordOf, keywordParam } from './keyword'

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

describe('keyword in a page query', () => {
  it.each(['a&b=c#d%', '钢琴', 'C++', '50%+1', '?x=1&y'])('should come back whole from its query value when it is %s', (keyword) => {
    const param = keywordParam(keyword)
    expect(param).not.toMatch(/[&=#?+]/)
    expect(keywordOf(param)).toBe(keyword)
  })

  it.each<[string, string | undefined, string]>([
    ['a lone percent sign', '100%', '100%'],
    ['a broken escape', '%E4%B8', '%E4%B8'],
    ['no value', undefined, ''],
  ])('should keep the text as it came when it has %s', (_case, param, keyword) => {
    expect(keywordOf(param)).toBe(keyword)
  })
})
