import { describe, expect, it } from 'vitest'
import type { Motif } from '../art/motifs'
import { THEMES } from '../art/themes'
import { COURSES } from './courses'

// What a course of each art category is drawn with: an instrument, a brush, a dancer.
const MOTIF_OF_CATEGORY: Readonly<Record<number, Motif>> = {
  2411: 'piano',
  2412: 'guitar',
  2413: 'microphone',
  2414: 'zither',
  2421: 'palette',
  2422: 'palette',
  2423: 'palette',
  2431: 'dance',
  2432: 'dance',
  2433: 'dance',
}

describe('course drawings', () => {
  it.each(COURSES.filter((c) => c.cate in MOTIF_OF_CATEGORY).map((c) => [c.name, c.cate, c.theme] as const))(
    'should draw %s (category %i) with the motif of its category',
    (_name, cate, theme) => {
      expect(THEMES[theme].motif).toBe(MOTIF_OF_CATEGORY[cate])
    },
  )
})
