/*
 * Checks that launch arguments leave the page address as the app module loads and are handed out
 * once. Each case sets the address, then imports a fresh module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const happyDOM = (window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM
const origin = window.location.origin

// The stand-in reads the address once, when it is first imported.
async function startAt(address: string) {
  happyDOM.setURL(`${origin}${address}`)
  // Without this the import would return the cached module, still holding the state of an earlier
  // case.
  vi.resetModules()
  return import('./app')
}

afterEach(() => {
  happyDOM.setURL(`${origin}/`)
})

describe('launch arguments', () => {
  // An unencoded link ends at its first "&": in the third case from=share counts as a separate
  // parameter and stays in the address.
  it.each<[string, string, string]>([
    ['/?launch=x%3A%2F%2Furl%3DgoodDetail%26id%3D7#/pages/my/my', 'x://url=goodDetail&id=7', '/#/pages/my/my'],
    ['/?a=1&launch=x%3A%2F%2Furl%3Dmy&b=2', 'x://url=my', '/?a=1&b=2'],
    ['/?launch=x://url=my&from=share', 'x://url=my', '/?from=share'],
    ['/?relaunch=1', '', '/?relaunch=1'],
    ['/', '', '/'],
  ])('should take only its own parameter from %s and leave the rest of the address', async (address, args, left) => {
    const app = await startAt(address)
    expect(app.takeLaunchArgs()).toBe(args)
    expect(`${window.location.pathname}${window.location.search}${window.location.hash}`).toBe(left)
  })

  it('should hand the arguments out once when the app shows again without a new link', async () => {
    const app = await startAt('/?launch=x%3A%2F%2Furl%3Dmy')
    expect([app.takeLaunchArgs(), app.takeLaunchArgs()]).toEqual(['x://url=my', ''])
  })
})
