// Scrolling areas inside a page: lists that scroll on their own under a fixed head.

// Distance from the lower end, in px, at which an area counts as having reached it.
const REACH_END_DISTANCE = 50

/**
 * For the touchmove of a scrolling area inside a page with pull-down refresh: while the area is
 * scrolled down, a downward drag scrolls it back up and must not pull the page.
 */
export function keepDragInScrolledArea(event: TouchEvent): void {
  const area = event.currentTarget as HTMLElement | null
  if (area && area.scrollTop > 0) event.stopPropagation()
}

/** A scroll handler that calls onEnd once each time the area arrives at its lower end. */
export function onAreaEnd(onEnd: () => void): (event: Event) => void {
  let atEnd = false
  return (event) => {
    const area = event.currentTarget as HTMLElement
    const reached = area.scrollHeight - area.scrollTop - area.clientHeight <= REACH_END_DISTANCE
    if (reached && !atEnd) onEnd()
    atEnd = reached
  }
}
