import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { rpxToCalc } from './rpx-plugin'
import { stripVantIconFont } from './vant-icon-font-plugin'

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

describe('stripVantIconFont', () => {
  it('should leave no font and no outside address in the icon styles', () => {
    const path = createRequire(import.meta.url).resolve('vant/es/icon/index.css')
    const css = stripVantIconFont(readFileSync(path, 'utf8'))
    expect(css).not.toMatch(/@font-face|url\(/)
    expect(css).toContain('.van-icon{')
  })
})
