/*
 * Pins down where a banner and a category tile lead, as the records handed to navigation. Both
 * functions depend on their arguments alone, so each case is one table row of input and expected
 * target.
 */
import { describe, expect, it } from 'vitest'
import { bannerTarget, tileTarget, type bannerEntry, type categoryTile } from './links'

describe('bannerTarget', () => {
  it.each<[string, bannerEntry, unknown]>([
    ['a course banner', { url: 'b.svg', linkType: 1, linkId: 7 }, { url: 'goodDetail', id: 7 }],
    ['a shop banner', { url: 'b.svg', linkType: 2, linkId: 5 }, { url: 'shopDetail', id: 5 }],
    ['a web-page banner', { url: 'b.svg', linkType: 3, linkUrl: 'http://127.0.0.1/pages-static/grules.html' }, { url: 'http://127.0.0.1/pages-static/grules.html' }],
    ['a page-name banner', { url: 'b.svg', linkType: 4, linkUrl: 'zeroList' }, { url: 'zeroList' }],
    ['a banner with an empty link', { url: 'b.svg', linkType: 3, linkUrl: '' }, { url: '' }],
  ])('should lead %s to its target', (_case, banner, target) => {
    expect(bannerTarget(banner)).toEqual(target)
  })
})

describe('tileTarget', () => {
  // Without `innerUrl` the target has to come from the category id.
  const tile = (categoryId: number, innerUrl?: string): categoryTile => ({ categoryId, name: '艺术综合', img: '', innerUrl })
  // Values read out of `innerUrl` stay strings ('0', '24'), while those built from the category
  // are numbers (0, 22). Id 0 is neither above zero nor the free-trial id, so it yields undefined.
  // With the flag false, `innerUrl` and id are both ignored.
  it.each<[string, categoryTile, boolean, unknown]>([
    ['a tile with a page and pairs', tile(24, 'goodList?type=0&firCate=24&cname=艺术综合'), true, { url: 'goodList', type: '0', firCate: '24', cname: '艺术综合' }],
    ['a tile with a page name', tile(0, 'allClass'), true, { url: 'allClass' }],
    ['a category tile', tile(22), true, { url: 'goodList', type: 0, firCate: 22, cname: '艺术综合' }],
    ['the free-trial tile', tile(-100), true, { url: 'zeroList' }],
    ['a tile of no category', tile(0), true, undefined],
    ['any tile of the static grid', tile(22, 'goodList?type=0'), false, { url: 'allClass' }],
    ['the free-trial tile of the static grid', tile(-100), false, { url: 'allClass' }],
  ])('should open the right page for %s', (_case, t, paged, target) => {
    expect(tileTarget(t, paged)).toEqual(target)
  })
})
