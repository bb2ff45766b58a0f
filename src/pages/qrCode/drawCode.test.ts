/*
 * Checks that module edges fill the canvas evenly: 21 modules in 195 px come out 9 or 10 px wide,
 * as 195 / 21 is about 9.29.
 */
import { describe, expect, it } from 'vitest'
import { QR_DRAWING, moduleEdges } from './drawCode'

describe('moduleEdges', () => {
  it.each([21, 25, 29, 33])('should spread %s modules over the canvas inside a 10 px margin, each 1 px wide at most apart', (count) => {
    const edges = moduleEdges(count, QR_DRAWING)
    const widths = edges.slice(1).map((edge, i) => edge - edges[i])
    expect([edges[0], edges.at(-1)]).toEqual([10, 205])
    expect(Math.max(...widths) - Math.min(...widths)).toBeLessThanOrEqual(1)
  })
})
