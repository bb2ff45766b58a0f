import { nextTick } from 'vue'
import { FRAME_ID } from './frame'
import type { PageEntry } from './pageEntry'
import { callerPage, warnPageUnknown } from './callerPage'
import { topPage } from './pageStack'

/** An element's box in px, relative to the phone frame. */
export interface ElementBox {
  top: number
  left: number
  width: number
  height: number
}

type Target = string | Element

function boxOf(element: Element): ElementBox {
  const box = element.getBoundingClientRect()
  const frame = document.getElementById(FRAME_ID)?.getBoundingClientRect()
  return { top: box.top - (frame?.top ?? 0), left: box.left - (frame?.left ?? 0), width: box.width, height: box.height }
}

// A covered page stays laid out, but not as it will be shown (a tab page under a page without the
// tab bar is taller): it is measured when it is on top again, or never (null) when it closes first.
function whenOnTop(page: PageEntry): Promise<boolean> {
  if (topPage() === page) return Promise.resolve(true)
  return new Promise((resolve) => {
    const settle = (onTop: boolean) => (): void => {
      page.hooks.show.delete(onShow)
      page.hooks.unload.delete(onUnload)
      resolve(onTop)
    }
    const onShow = settle(true)
    const onUnload = settle(false)
    page.hooks.show.add(onShow)
    page.hooks.unload.add(onUnload)
  })
}

/** Measures an element of one page after the pending render; null when nothing matches. */
export async function measureIn(page: PageEntry, target: Target): Promise<ElementBox | null> {
  if (!(await whenOnTop(page))) return null
  await nextTick()
  const element = typeof target === 'string' ? page.scroller?.querySelector(target) : target
  return element ? boxOf(element) : null
}

// Without a known page a selector looks in the top page first, then in the whole frame.
function findAnywhere(selector: string): Element | null {
  return topPage()?.scroller?.querySelector(selector) ?? document.getElementById(FRAME_ID)?.querySelector(selector) ?? null
}

/** Measures after the pending render, a selector in the top page first, then in the whole frame. */
export async function measureAnywhere(target: Target): Promise<ElementBox | null> {
  await nextTick()
  const element = typeof target === 'string' ? findAnywhere(target) : target
  return element ? boxOf(element) : null
}

/** Measures in the calling page after the pending render; null when nothing matches. */
export function measure(target: Target): Promise<ElementBox | null> {
  const page = callerPage()
  if (page) return measureIn(page, target)
  warnPageUnknown('measure')
  return measureAnywhere(target)
}
