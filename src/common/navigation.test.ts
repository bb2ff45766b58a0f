/*
 * Checks which runtime navigation call, if any, follows from a page name, a launch argument or the
 * first-run state. The runtime's navigation functions are mocks, so nothing opens and the cases
 * compare the recorded addresses. Targets come from outside the app as well, so the refused ones
 * matter as much as those that open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { toPage, type NavTarget } from './navigation'
import { followDeepLink } from '@/app/deepLink'
import { passFirstRunGate } from '@/app/firstRunGate'
import { navigateTo, reLaunch, switchTab } from '@/runtime/navigation'

// The mocks return promises because toPage chains catch on the result; a plain undefined would
// throw there.
vi.mock('@/runtime/navigation', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

function tap(dataset: Record<string, unknown>): NavTarget {
  return { currentTarget: { dataset } }
}

/** What one navigation did: the runtime call and its address, or nothing. */
function lastNavigation(): string {
  // Reads only the first recorded call, so it depends on the mocks being cleared before each case.
  const open = vi.mocked(navigateTo).mock.calls[0]?.[0].url
  const tab = vi.mocked(switchTab).mock.calls[0]?.[0].url
  if (open) return `open ${open}`
  if (tab) return `tab ${tab}`
  return 'nothing'
}

beforeEach(() => {
  vi.clearAllMocks()
})

describe('toPage', () => {
  // A query inside the name replaces the whole record: 'goodDetail?id=5' with from 'x' gives url
  // and id, and from is lost. An inner url pair also replaces the page name, so
  // 'goodDetail?id=5&url=shopDetail' opens shopDetail. Tab pages are opened without parameters,
  // and eventOpts is dropped from a tapped element's data.
  it.each<[string, NavTarget, string]>([
    ['a name with an inner query', 'goodDetail?id=5', 'open ../../pages/goodDetail/goodDetail?url=goodDetail&id=5'],
    ['a record', { url: 'shopDetail', id: 3 }, 'open ../../pages/shopDetail/shopDetail?url=shopDetail&id=3'],
    ['a record whose url has a query', { url: 'goodDetail?id=5', from: 'x' }, 'open ../../pages/goodDetail/goodDetail?url=goodDetail&id=5'],
    ['a tab name with a lone "?"', 'my?', 'tab ../../pages/my/my'],
    ['a tab name with parameters', 'index?tab=2', 'tab ../../pages/index/index'],
    ['a tab record with parameters', { url: 'groupList', id: 1 }, 'tab ../../pages/groupList/groupList'],
    ['a tapped element', tap({ url: 'getPass', id: 7, eventOpts: { x: 1 } }), 'open ../../pages/getPass/getPass?url=getPass&id=7'],
    ['a web address', 'https://demo.example/privacy.html', 'open ../../pages/pageView/pageView?url=https://demo.example/privacy.html'],
    ['a lone "?" on a page name', 'search?', 'open ../../pages/search/search?url=search'],
    ['values that stay unencoded', { url: 'goodList', firCate: 3, cname: '音乐' }, 'open ../../pages/goodList/goodList?url=goodList&firCate=3&cname=音乐'],
    ['an inner url pair that names the page', 'goodDetail?id=5&url=shopDetail', 'open ../../pages/shopDetail/shopDetail?url=shopDetail&id=5'],
  ])('should navigate for %s', (_case, target, expected) => {
    toPage(target)
    expect(lastNavigation()).toBe(expected)
  })

  it.each<[string, NavTarget]>([
    ['no url', { id: 5 }],
    ['an empty url', ''],
    ['an unknown page name', 'hackPage'],
    ['a name holding "/"', 'goodDetail/../../x'],
    ['a name holding ".."', '..'],
    ['an inner url pair naming an unknown page', 'goodDetail?url=evil'],
    ['a non-web address holding "http"', 'javascript:alert(1)//http'],
    ['a tapped element without data', tap({})],
  ])('should do nothing for %s', (_case, target) => {
    toPage(target)
    expect(lastNavigation()).toBe('nothing')
  })
})

describe('followDeepLink', () => {
  // The parameters are what stands between the first '://' and a possible second one, so '://tail'
  // is ignored. Without a '://' or a url pair nothing opens, and an unknown page name is refused
  // as in toPage.
  it.each<[string, string]>([
    ['x://url=goodDetail&id=7', 'open ../../pages/goodDetail/goodDetail?url=goodDetail&id=7'],
    ['x://url=goodDetail&id=7://tail', 'open ../../pages/goodDetail/goodDetail?url=goodDetail&id=7'],
    ['x://url=my', 'tab ../../pages/my/my'],
    ['url=goodDetail&id=7', 'nothing'],
    ['x://id=7', 'nothing'],
    ['x://', 'nothing'],
    ['', 'nothing'],
    ['x://url=../../etc', 'nothing'],
  ])('should handle launch arguments %j', (args, expected) => {
    followDeepLink(args)
    expect(lastNavigation()).toBe(expected)
  })
})

describe('passFirstRunGate', () => {
  // The missing first flag outranks stored interests: the guide page comes first even when xinqu
  // is set. An undefined address means that reLaunch was not called and the app stays where it is.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['a first run, even with interests', { xinqu: [1] }, '/pages/guidePage/guidePage'],
    ['a later run without interests', { first: 1 }, '/pages/interest/interest'],
    ['a later run with interests', { first: 1, xinqu: [1, 2] }, undefined],
  ])('should relaunch correctly on %s', (_case, stored, expected) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value))
    passFirstRunGate()
    expect(vi.mocked(reLaunch).mock.calls[0]?.[0].url).toBe(expected)
  })
})
