/*
 * Checks when loadScreen answers: at once for the entry page, after the holdScreensUntil promise
 * for another screen, and with null for a page whose screen was taken away.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { holdScreensUntil, loadScreen, pageLoaderControl } from './pageLoader'

afterEach(() => pageLoaderControl.reset())

// Whether the screen's load is still waiting a moment after it was asked for.
async function waits(load: Promise<unknown>): Promise<boolean> {
  const done = Symbol('done')
  const first = await Promise.race([load.then(() => done), new Promise((resolve) => setTimeout(resolve, 300))])
  return first !== done
}

describe('loadScreen while the rest of the app is being set up', () => {
  it('should hold every screen but the entry page until the app is ready, then give it', async () => {
    let ready: () => void = () => undefined
    // `ready` does nothing until loadScreen('my') reaches screensReady() and this executor runs;
    // the 300 ms spent in waits() leaves time for that.
    holdScreensUntil(() => new Promise<void>((resolve) => (ready = resolve)))

    await expect(loadScreen('index')).resolves.toBeTruthy()
    const my = loadScreen('my')
    expect(await waits(my)).toBe(true)

    ready()
    await expect(my).resolves.toBeTruthy()
  })

  it('should answer null for a page without a screen', async () => {
    pageLoaderControl.set('my', null)
    await expect(loadScreen('my')).resolves.toBeNull()
  })
})
