import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { rpxToCalc } from './rpx-plugin'
import type { Rollup } from 'vite'
import { pointVantIconFontAt, vantIconFont } from './vant-icon-font-plugin'
import { preloadTags } from './entry-page-preload-plugin'

describe('rpxToCalc', () => {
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
    expect(css.match(/url\([^)]*\)/g)).toEqual(['url("../../../.vite/vant-icon/vant-icon.woff2")'])
    expect(css).toContain('.van-icon-star:before{content:')
    expect(css).toContain('font-family:vant-icon')
  })

  it('should take out the inlined font as a woff2 file', () => {
    expect(vantIconFont(original).subarray(0, 4).toString('latin1')).toBe('wOF2')
  })
})

describe('preloadTags', () => {
  // An entry, the home screen with a chunk it shares with the entry and one of its own, and a
  // screen nobody opens at start.
  const chunk = (fileName: string, facadeModuleId: string | null, imports: string[], css: string[] = [], isEntry = false) =>
    ({ type: 'chunk', fileName, facadeModuleId, imports, isEntry, viteMetadata: { importedCss: new Set(css) } }) as unknown as Rollup.OutputChunk
  const bundle = Object.fromEntries(
    [
      chunk('assets/main.js', '/app/src/main.ts', [], ['assets/main.css'], true),
      chunk('assets/index.js', '/app/src/pages/index/index.vue', ['assets/main.js', 'assets/list.js'], ['assets/index.css']),
      chunk('assets/list.js', null, ['assets/main.js'], ['assets/list.css', 'assets/index.css']),
      chunk('assets/login.js', '/app/src/pages/login/login.vue', ['assets/main.js'], ['assets/login.css']),
    ].map((c) => [c.fileName, c]),
  ) as Rollup.OutputBundle

  it('should preload the page chunk and what it imports, but not the entry, and preload its styles without applying them', () => {
    expect(preloadTags(bundle, '/src/pages/index/index.vue').map((tag) => tag.attrs)).toEqual([
      { rel: 'modulepreload', href: '/assets/index.js', crossorigin: true },
      { rel: 'modulepreload', href: '/assets/list.js', crossorigin: true },
      { rel: 'preload', as: 'style', href: '/assets/index.css', crossorigin: true },
      { rel: 'preload', as: 'style', href: '/assets/list.css', crossorigin: true },
    ])
  })

  it('should give nothing for a module with no chunk of its own', () => {
    expect(preloadTags(bundle, '/src/pages/nowhere/nowhere.vue')).toEqual([])
  })
})
