/*
 * Checks three build helpers as plain functions, without running a build: the rpx conversion, the
 * split of Vant's icon font from its stylesheet, and the compile hint put before entry code. The
 * font tests read the stylesheet of the installed vant package, so a change in its form can show
 * here; the others use small inputs written out below.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { addCompileHints, COMPILE_HINT } from './compile-hint-plugin'
import { rpxToCalc } from './rpx-plugin'
import { pointVantIconFontAt, vantIconFont } from './vant-icon-font-plugin'

describe('rpxToCalc', () => {
  // The sign and a bare leading dot stay with the number, as in .5rpx; rpx without a number before
  // it, as in .rpxish, is left alone.
  it.each([
    ['height: 90rpx;', 'height: calc(90 * var(--rpx));'],
    ['margin: 0 -12.5rpx 1px .5rpx', 'margin: 0 calc(-12.5 * var(--rpx)) 1px calc(.5 * var(--rpx))'],
    ['width: 100%; font-size: 14px', 'width: 100%; font-size: 14px'],
    ['.rpxish { color: red }', '.rpxish { color: red }'],
  ])('should turn %j into %j', (input, output) => {
    expect(rpxToCalc(input)).toBe(output)
  })
})

describe('Vant icon font', () => {
  const path = createRequire(import.meta.url).resolve('vant/es/icon/index.css')
  const original = readFileSync(path, 'utf8')

  it('should name only the font file of our own and keep the glyphs when the icon styles are rewritten', () => {
    const css = pointVantIconFontAt(original, '../../../.vite/vant-icon/vant-icon.woff2')
    // The global match lists all url() values, so a leftover inlined font would make a second
    // entry.
    expect(css.match(/url\([^)]*\)/g)).toEqual(['url("../../../.vite/vant-icon/vant-icon.woff2")'])
    expect(css).toContain('.van-icon-star:before{content:')
    expect(css).toContain('font-family:vant-icon')
  })

  it('should take out the inlined font as a woff2 file', () => {
    // A WOFF2 file starts with these four bytes.
    expect(vantIconFont(original).subarray(0, 4).toString('latin1')).toBe('wOF2')
  })
})

describe('compile hints', () => {
  // An entry as the build leaves it: the import preloading's line first, then the code, mapped from
  // its second line on.
  const bundle = () => ({
    'main.js': { type: 'chunk' as const, isEntry: true, fileName: 'main.js', code: 'const deps=[];\nrun();' },
    'main.js.map': { type: 'asset' as const, fileName: 'main.js.map', source: JSON.stringify({ version: 3, sources: ['main.ts'], names: [], mappings: ';AAAA' }) },
    'page.js': { type: 'chunk' as const, isEntry: false, fileName: 'page.js', code: 'show();' },
  })

  it('should put the hint first in the entry alone, and keep its map on the same code', () => {
    // The hints are written into the bundle in place, so the test keeps hold of its own object to
    // look at afterwards.
    const output = bundle()
    addCompileHints(output)
    expect(output['main.js'].code.split('\n')).toEqual([COMPILE_HINT, 'const deps=[];', 'run();'])
    expect(output['page.js'].code).toBe('show();')
    // One more line without mappings in front: the code's mappings move to its third line.
    expect(JSON.parse(output['main.js.map'].source).mappings).toBe(';;AAAA')
  })
})
