// Scrolling areas inside a page: lists that scroll on their own under a fixed head.
import { onMounted, onUnmounted, type Ref } from 'vue'
import { reachEndOf, type ReachEnd } from './reachEnd'

/**
 * For the touchmove of a scrolling area inside a page with pull-down refresh: while the area is
 * scrolled down, a downward drag scrolls it back up and must not pull the page.
 */
export function keepDragInScrolledArea(event: TouchEvent): void {
  const area = event.currentTarget as HTMLElement | null
  if (area && area.scrollTop > 0) event.stopPropagation()
}

/**
 * Calls onEnd each time the area's lower end comes within reach, by the rule pages follow (also when
 * its content grows while the end is still within reach). Returns the area's scroll handler. Call
 * it in setup.
 */
export function useAreaEnd(area: Ref<HTMLElement | undefined | null>, onEnd: (reach: ReachEnd) => void): (event: Event) => void {
  const end = reachEndOf(onEnd)
  let stop = (): void => undefined
  onMounted(() => {
    if (area.value) stop = end.watch(area.value)
  })
  onUnmounted(() => stop())
  return (event) => end.onScroll(event.currentTarget as HTMLElement)
}
