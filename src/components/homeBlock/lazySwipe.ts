import { shallowRef, type Component, type ShallowRef } from 'vue'
import { onFirstUse } from '@/runtime/onFirstUse'

export interface SwipeParts {
  Swipe: Component
  SwipeItem: Component
}

const parts = shallowRef<SwipeParts>()
const load = onFirstUse(() => import('./swipeParts'))

/**
 * Vant's carousel, fetched when a block first has slides to turn: the first screen shows its
 * placeholders without it. Resolves once the parts are in `swipeParts()`; a failed fetch (offline)
 * rejects and the next call tries again.
 */
export async function loadSwipe(): Promise<void> {
  const module = await load()
  parts.value ??= { Swipe: module.Swipe, SwipeItem: module.SwipeItem }
}

/** The carousel's components once loaded, for `<component :is>`. */
export function swipeParts(): Readonly<ShallowRef<SwipeParts | undefined>> {
  return parts
}
