/*
 * Drives reachEndOf with a detached set of sizes in place of real layout and records each call it
 * makes. The watched helper ties one box to one tracker: scrollTo moves the box and calls the
 * scroll handler, while grow changes the content and waits for the observer's judgement. Watches
 * are stopped after each case, before the document is emptied.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { reachEndOf, type ReachEnd } from './reachEnd'

/** A scrolling box whose sizes a test sets, as layout would. */
function boxOf(scrollHeight: number, clientHeight = 600) {
  const box = document.createElement('div')
  const size = { scrollHeight, clientHeight }
  // The getter reads size at each access, so a case can change the height after the box is being
  // watched.
  Object.defineProperty(box, 'scrollHeight', { get: () => size.scrollHeight })
  Object.defineProperty(box, 'clientHeight', { get: () => size.clientHeight })
  document.body.append(box)
  return { box, size }
}

// A change is judged at the next frame.
const changes = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))

let stops: Array<() => void> = []

afterEach(() => {
  stops.forEach((stop) => stop())
  stops = []
  document.body.innerHTML = ''
})

function watched(scrollHeight: number, clientHeight?: number) {
  const reaches: ReachEnd[] = []
  const end = reachEndOf((reach) => reaches.push(reach))
  const { box, size } = boxOf(scrollHeight, clientHeight)
  stops.push(end.watch(box))
  const scrollTo = (top: number): void => {
    box.scrollTop = top
    end.onScroll(box)
  }
  const grow = async (height: number): Promise<void> => {
    size.scrollHeight = height
    // Setting the number notifies nobody; the added child is what the mutation observer sees.
    box.append(document.createElement('p'))
    await changes()
  }
  return { reaches, size, scrollTo, grow }
}

describe('reachEndOf', () => {
  it('should ask again when content grows under a user at the end and still ends within reach', async () => {
    const { reaches, scrollTo, grow } = watched(1000)
    scrollTo(400)
    // At 400 nothing is left below (1000 - 400 - 600 = 0); after growing, 30 px are, still within
    // the 50 px reach.
    await grow(1030)
    expect(reaches).toEqual([{ byScroll: true, scrolled: true }, { byScroll: false, scrolled: true }])
  })

  it('should ask when the end is reached in one jump after content grew under a user at the end', async () => {
    const { reaches, scrollTo, grow } = watched(1000)
    scrollTo(400)
    // Growth leaves 1000 px below, which clears the at-end state; without that, the jump to 1400
    // would not count as a new arrival.
    await grow(2000)
    scrollTo(1400)
    expect(reaches).toEqual([{ byScroll: true, scrolled: true }, { byScroll: true, scrolled: true }])
  })

  it.each<[string, number, number, ReachEnd[]]>([
    ['content too short to scroll, at each change', 600, 600, [{ byScroll: false, scrolled: false }, { byScroll: false, scrolled: false }]],
    ['content that grew out of reach', 1000, 3000, []],
  ])('should follow %s', async (_case, first, second, expected) => {
    const { reaches, grow } = watched(first)
    await grow(first)
    await grow(second)
    expect(reaches).toEqual(expected)
  })

  it('should ask nothing of a hidden box', async () => {
    // With both sizes 0 the distance is 0 too, so only the check for a hidden box keeps this
    // silent.
    const { reaches, grow } = watched(0, 0)
    await grow(0)
    expect(reaches).toEqual([])
  })

  it('should ask once per arrival at the end while the user scrolls about near it', () => {
    const { reaches, scrollTo } = watched(1000)
    // The distances left are 20, 0, 10, 300 and 5: the first arrives, 300 leaves, and 5 arrives
    // again.
    for (const top of [380, 400, 390, 100, 395]) scrollTo(top)
    expect(reaches).toHaveLength(2)
  })
})
