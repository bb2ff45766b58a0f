/*
 * Pins the page table derived in app.config.ts: how many pages there are, which ones depart from
 * the defaults, and the order of the tabs. The expected values are written out here, so a
 * deliberate change to the configuration has to be made in both places.
 */
import { describe, expect, it } from 'vitest'
import { PAGE_NAMES, ROUTES, TAB_BAR, routeOf } from './app.config'

describe('app configuration', () => {
  it('should list 76 distinct pages with index first', () => {
    // The set drops duplicates, so a name listed twice would lower the count.
    expect(new Set(PAGE_NAMES).size).toBe(76)
    expect(PAGE_NAMES[0]).toBe('index')
  })

  it('should turn pull-down refresh off on 19 pages and the own title bar off only on pageView', () => {
    expect(ROUTES.filter((r) => !r.pullDownRefresh)).toHaveLength(19)
    expect(ROUTES.filter((r) => !r.ownTitleBar).map((r) => r.name)).toEqual(['pageView'])
  })

  it('should turn pull-down refresh off on exactly the pages with forms, results and guides', () => {
    expect(new Set(ROUTES.filter((r) => !r.pullDownRefresh).map((r) => r.name))).toEqual(new Set([
      'setting', 'guidePage', 'login', 'getPass', 'telRegister', 'editTel', 'editInfo', 'conversationDt',
      'payResult', 'qrCode', 'bindTel', 'baozhang', 'addMember', 'interest', 'bindAlipay', 'withDrawal',
      'feedback', 'newGift', 'applyLeave',
    ]))
    // The remainder of the pages: 76 less the 19 above.
    expect(ROUTES.filter((r) => r.pullDownRefresh)).toHaveLength(57)
  })

  it.each([
    ['index', '首页'],
    ['groupList', 'Quorvel'],
    ['growthRecord', '成长'],
    ['conversation', '消息'],
    ['my', '我的'],
  ])('should make %s the tab "%s" in that order', (page, text) => {
    // A missing tab gives -1, and reading the text on the next line then throws, which also fails
    // the test.
    const position = TAB_BAR.findIndex((tab) => tab.page === page)
    expect(TAB_BAR[position].text).toBe(text)
    expect(position).toBe(['index', 'groupList', 'growthRecord', 'conversation', 'my'].indexOf(page))
    expect(routeOf(page)?.isTab).toBe(true)
  })
})
