import { nextTick } from 'vue'
import { FRAME_ID } from './frame'
import { topPage } from './pageStack'

/** An element's box in px, relative to the phone frame. */
export interface ElementBox {
  top: number
  left: number
  width: number
  height: number
}

// A selector looks in the top page first: pages below it keep their elements too.
function find(selector: string): Element | null {
  return topPage()?.scroller?.querySelector(selector) ?? document.getElementById(FRAME_ID)?.querySelector(selector) ?? null
}

/** Measures after the pending render; null when nothing matches. */
export async function measure(target: string | Element): Promise<ElementBox | null> {
  await nextTick()
  const element = typeof target === 'string' ? find(target) : target
  if (!element) return null
  const box = element.getBoundingClientRect()
  const frame = document.getElementById(FRAME_ID)?.getBoundingClientRect()
  return { top: box.top - (frame?.top ?? 0), left: box.left - (frame?.left ?? 0), width: box.width, height: box.height }
}
