/*
 * Checks how wrap splits titles at seven characters a line and two lines: nine characters become
 * five and four, not seven and two, and Latin words stay whole.
 */
import { describe, expect, it } from 'vitest'
import { wrap } from './svg'

describe('wrap', () => {
  it.each<[string, string, string[]]>([
    ['a short title on one line', '钢琴考级', ['钢琴考级']],
    ['a long title in even lines', '少儿钢琴启蒙一对一', ['少儿钢琴启', '蒙一对一']],
    ['a Latin word kept whole when it opens the title', 'Scratch创意编程', ['Scratch', '创意编程']],
    ['a Latin word moved whole to the next line', '少儿编程Python', ['少儿编程', 'Python']],
    ['a word with digits kept whole', '机器人EV3课程', ['机器人', 'EV3课程']],
  ])('should cut %s', (_case, title, lines) => {
    expect(wrap(title, 7, 2)).toEqual(lines)
  })
})
