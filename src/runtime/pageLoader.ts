import type { Component } from 'vue'
import type { PageName } from '@/app.config'
import { onFirstUse } from './onFirstUse'

type ScreenModule = { default: Component }

// Each screen is its own chunk, fetched the first time its page opens; the entry page's screen comes
// with the entry, so the first screen is not a second fetch away. The table of the other chunks
// comes after the first screen too.
const screenChunks = onFirstUse(() => import('./screenChunks'))
const entryScreens = import.meta.glob<ScreenModule>('../pages/index/index.vue', { eager: true })

const substitutes = new Map<PageName, Component | null>()
let screensReady: () => Promise<unknown> = () => Promise.resolve()

/** Every screen but the start page's waits for `ready` before it renders (the rest of the app set up). */
export function holdScreensUntil(ready: () => Promise<unknown>): void {
  screensReady = ready
}

function keyOf(name: PageName): string {
  return `../pages/${name}/${name}.vue`
}

/** The page's screen component, or null when the page has none. */
export async function loadScreen(name: PageName): Promise<Component | null> {
  if (substitutes.has(name)) return substitutes.get(name) ?? null
  const key = keyOf(name)
  if (key in entryScreens) return entryScreens[key].default
  const load = (await screenChunks()).lazyScreens[key]
  if (!load) return null
  const [module] = await Promise.all([load(), screensReady()])
  return module.default
}

/** Lets tests put small screens in place of real ones, or take a screen away (null). */
export const pageLoaderControl = {
  set(name: PageName, screen: Component | null): void {
    substitutes.set(name, screen)
  },
  reset(): void {
    substitutes.clear()
    screensReady = () => Promise.resolve()
  },
}
