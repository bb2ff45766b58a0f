/*
 * Checks what the share action hands to the phone's share service for each kind of card, and what
 * happens around it. WeChat cards go out directly with the picture's address, while QQ and Weibo
 * cards download the picture first, raise hide before and after the share, and release the local
 * file. The share control records the requests and decides their outcome; it and the event
 * listeners are reset after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { $on, resetEvents } from '@/runtime/events'
import { shareControl } from '@/platform/share'
import { demoOrigin } from '@/test/demo'
import { quietProvokedRequestFailures } from '@/test/quietNetwork'

/**
 * A function, so the demo server's origin is read when a case runs and not while the module loads.
 */
const picture = (): string => `${demoOrigin()}/pages-static/pictures/enter-banner.svg`
const LINK = 'http://127.0.0.1/share/course.html?id=25&from=app#top 课程'
const CARD = { title: '少儿钢琴启蒙', href: LINK, text: '#Ab3xK9pQ2z#' }

let store: AppStore
const hidden = vi.fn()

beforeEach(() => {
  store = buildStore()
  shareControl.answerWith('success')
  // Subscribed anew for each case, because the events are reset afterwards.
  $on('hide', hidden)
})

afterEach(() => {
  shareControl.reset()
  resetEvents()
  hidden.mockReset()
})


quietProvokedRequestFailures()

describe('shareCard', () => {
  // The link differs by target: WeChat gets it untouched, QQ gets it encoded, and Weibo gets none.
  it.each([
    ['WXSceneSession', { provider: 'weixin', scene: 'WXSceneSession', link: LINK, downloaded: false }],
    ['WXSenceTimeline', { provider: 'weixin', scene: 'WXSenceTimeline', link: LINK, downloaded: false }],
    ['QQ', { provider: 'qq', scene: undefined, link: encodeURI(LINK), downloaded: true }],
    ['sinaweibo', { provider: 'sinaweibo', scene: undefined, link: undefined, downloaded: true }],
  ])('should hand the %s card to the share service', async (provider, expected) => {
    await store.dispatch('shareCard', { provider, img: picture(), ...CARD })
    expect(shareControl.shares).toHaveLength(1)
    const [shared] = shareControl.shares
    expect(shared).toMatchObject({ provider: expected.provider, title: CARD.title, text: CARD.text })
    expect([shared.scene, shared.link]).toEqual([expected.scene, expected.link])
    // A blob address shows that the picture was downloaded first; the WeChat cards must keep the
    // original address.
    expect(shared.picture.startsWith('blob:')).toBe(expected.downloaded)
    if (!expected.downloaded) expect(shared.picture).toBe(picture())
  })

  it('should keep the reserved characters of the QQ link and encode the rest', async () => {
    await store.dispatch('shareCard', { provider: 'QQ', img: picture(), ...CARD })
    // Encoding the link as a whole turns the space into %20 and the Chinese characters into UTF-8
    // escapes. Encoding it as a component would also escape ":", "/" and "?" and break the
    // address.
    expect(shareControl.shares[0].link).toBe('http://127.0.0.1/share/course.html?id=25&from=app#top%20%E8%AF%BE%E7%A8%8B')
  })

  it.each(['QQ', 'sinaweibo'])('should raise hide before and after a %s share', async (provider) => {
    const order: string[] = []
    // Noting the number of shares at the moment of each event proves the order: none before the
    // first hide, one before the second.
    hidden.mockImplementation(() => order.push(`hide after ${shareControl.shares.length} shares`))
    await store.dispatch('shareCard', { provider, img: picture(), ...CARD })
    expect(order).toEqual(['hide after 0 shares', 'hide after 1 shares'])
  })

  it.each(['QQ', 'sinaweibo'])('should raise hide twice when the %s share fails', async (provider) => {
    shareControl.answerWith('fail')
    // A failed share is swallowed, so the promise still resolves and the second hide is still
    // raised; without it the progress mask would stay open.
    await expect(store.dispatch('shareCard', { provider, img: picture(), ...CARD })).resolves.toBeUndefined()
    expect(hidden).toHaveBeenCalledTimes(2)
  })

  it.each(['QQ', 'sinaweibo'])('should share nothing and raise no hide when the %s picture cannot be downloaded', async (provider) => {
    // The action returns before the first hide when there is no usable file.
    await store.dispatch('shareCard', { provider, img: `${demoOrigin()}/pages-static/pictures/missing.svg`, ...CARD })
    expect(shareControl.shares).toEqual([])
    expect(hidden).not.toHaveBeenCalled()
  })

  // An error answer also leaves a local file behind, so the missing picture's address has to be
  // released although nothing is shared.
  it.each<[string, string, number]>([
    ['QQ', 'enter-banner.svg', 1],
    ['sinaweibo', 'enter-banner.svg', 1],
    ['QQ', 'missing.svg', 0],
  ])('should give the %s picture %s its answer\'s type and let go of its address afterwards', async (provider, name, shares) => {
    const made = vi.spyOn(URL, 'createObjectURL')
    const revoked = vi.spyOn(URL, 'revokeObjectURL')
    try {
      await store.dispatch('shareCard', { provider, img: `${demoOrigin()}/pages-static/pictures/${name}`, ...CARD })
      const [blob] = made.mock.calls[0] as [Blob]
      const address = made.mock.results[0].value as string
      // Comparing the whole list of calls demands one release, of the very address that was made.
      // For the missing picture "any" stands on both sides, which leaves its type out of the
      // check.
      expect([shareControl.shares.length, shares ? blob.type : 'any', revoked.mock.calls]).toEqual([shares, shares ? 'image/svg+xml' : 'any', [[address]]])
    } finally {
      // These spies sit on the global URL object, so they are removed even when the case fails.
      made.mockRestore()
      revoked.mockRestore()
    }
  })

  it('should share nothing for a provider it does not know', async () => {
    // "weixin" is the name the share service uses, not one of the card targets, so it falls
    // through to the default branch.
    await store.dispatch('shareCard', { provider: 'weixin', img: picture(), ...CARD })
    expect(shareControl.shares).toEqual([])
  })
})
