// When a scrolling box counts as having reached its lower end: the one rule of pages and of the
// scrolling areas inside them.

// Distance from the lower end, in px, at which a box has reached it.
export const REACH_END_DISTANCE = 50

export interface ReachEnd {
  /** A scroll brought the end within reach; false when the content changed while it was there. */
  byScroll: boolean
  /** The box is scrolled down: a user at the end, not content too short to scroll. */
  scrolled: boolean
}

function endWithinReach(box: HTMLElement): boolean {
  return box.scrollHeight - box.scrollTop - box.clientHeight <= REACH_END_DISTANCE
}

/**
 * Calls onReach each time the box's end comes within reach: when a scroll brings it there, and
 * whenever the content changes while the end is (still) within reach, so a page that loads too
 * little to scroll, or a user left at the end when more arrived, is asked again. `onScroll` is the
 * box's scroll handler; `watch` follows its content until the returned function is called.
 */
export function reachEndOf(onReach: (reach: ReachEnd) => void): { onScroll(box: HTMLElement): void; watch(box: HTMLElement): () => void } {
  let atEnd = false
  let contentHeight = -1

  function onScroll(box: HTMLElement): void {
    const reached = endWithinReach(box)
    contentHeight = box.scrollHeight
    if (reached && !atEnd) onReach({ byScroll: true, scrolled: box.scrollTop > 0 })
    atEnd = reached
  }

  function onContent(box: HTMLElement): void {
    // A hidden box (not displayed) has no size to judge by.
    if (box.clientHeight === 0) return
    // Content that scrolls is judged by its height; content too short to scroll may grow inside a
    // box of fixed height, so every change counts.
    const scrolls = box.scrollHeight > box.clientHeight
    if (scrolls && box.scrollHeight === contentHeight) return
    contentHeight = box.scrollHeight
    atEnd = endWithinReach(box)
    if (atEnd) onReach({ byScroll: false, scrolled: box.scrollTop > 0 })
  }

  function watch(box: HTMLElement): () => void {
    // A change of the document is judged at the next frame, once for all of that frame's changes:
    // judged at once, every step of a render would lay the page out again.
    let frame = 0
    const onChange = (): void => {
      frame ||= requestAnimationFrame(() => {
        frame = 0
        onContent(box)
      })
    }
    const changes = new MutationObserver(onChange)
    changes.observe(box, { childList: true, subtree: true })
    // Sizes are reported after layout: nothing to wait for.
    const sizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => onContent(box))
    sizes?.observe(box)
    for (const child of Array.from(box.children)) sizes?.observe(child)
    return () => {
      cancelAnimationFrame(frame)
      changes.disconnect()
      sizes?.disconnect()
    }
  }

  return { onScroll, watch }
}
