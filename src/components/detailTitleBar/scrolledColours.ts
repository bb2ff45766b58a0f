/*
 * Turns the page's scroll offset into title bar colours: each scroll event writes one ref, and the
 * computed result follows it and any reactive state `deleted` reads.
 */
import { computed, ref, type ComputedRef } from 'vue'
import { onPageScroll } from '@/runtime'
import { getSystemInfoSync } from '@/runtime/system'
import { barColoursOf, type BarColours } from '@/pages/goodDetail/barColours'

/** The title bar's colours as the calling screen scrolls under it. */
export function useScrolledColours(deleted: () => boolean = () => false): ComputedRef<BarColours> {
  // Read once per call, so a later change of window width does not reach the colours.
  const screenWidth = getSystemInfoSync().windowWidth
  const scrollTop = ref(0)
  onPageScroll(({ scrollTop: top }) => {
    scrollTop.value = top
  })
  return computed(() => barColoursOf(scrollTop.value, screenWidth, deleted()))
}
