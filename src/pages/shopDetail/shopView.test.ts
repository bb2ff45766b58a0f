/*
 * Pins how the shop page cuts long names and fills in missing scores.
 */
import { describe, expect, it } from 'vitest'
import { shortName, shownScore } from './shopView'

describe('shop page texts', () => {
  // `𠀀` takes two UTF-16 units, so slicing the string itself would keep only seven characters.
  it.each([
    ['eight characters whole', '金陵琴韵艺术中心', '金陵琴韵艺术中心'],
    ['nine characters cut after eight', '跃动青少年体育运动', '跃动青少年体育运...'],
    ['a character outside the basic plane as one', '𠀀一二三四五六七八', '𠀀一二三四五六七...'],
    ['no name as empty', undefined, ''],
  ])('should give %s', (_case, name, title) => {
    expect(shortName(name)).toBe(title)
  })

  // Zero as text counts too.
  it.each([
    [0, 5],
    ['0', 5],
    [undefined, 5],
    [4.8, 4.8],
    [1, 1],
  ])('should show the score %s as %s', (score, shown) => {
    expect(shownScore(score)).toBe(shown)
  })
})
