import type { Component } from 'vue'
import type { PageName } from '@/app.config'

type ScreenModule = { default: Component }

// Each screen is its own chunk, fetched the first time its page opens; the entry page's screen comes
// with the entry, so the first screen is not a second fetch away.
const screens: Record<string, () => Promise<ScreenModule>> = {
  ...import.meta.glob<ScreenModule>(['../pages/*/*.vue', '!../pages/index/index.vue']),
  ...Object.fromEntries(
    Object.entries(import.meta.glob<ScreenModule>('../pages/index/index.vue', { eager: true })).map(([key, module]) => [key, () => Promise.resolve(module)]),
  ),
}

const substitutes = new Map<PageName, Component | null>()

function keyOf(name: PageName): string {
  return `../pages/${name}/${name}.vue`
}

export function hasScreen(name: PageName): boolean {
  if (substitutes.has(name)) return substitutes.get(name) !== null
  return keyOf(name) in screens
}

/** The page's screen component, or null when the page has none. */
export async function loadScreen(name: PageName): Promise<Component | null> {
  if (substitutes.has(name)) return substitutes.get(name) ?? null
  const load = screens[keyOf(name)]
  if (!load) return null
  const module = await load()
  return module.default
}

/** Lets tests put small screens in place of real ones, or take a screen away (null). */
export const pageLoaderControl = {
  set(name: PageName, screen: Component | null): void {
    substitutes.set(name, screen)
  },
  reset(): void {
    substitutes.clear()
  },
}
