import { settingsFromEnv, type DemoSettings } from './settings'

/** The demo data of one running back-end; every family keeps its own slot, seeded on first use. */
export class DemoState {
  private readonly slots = new Map<symbol, unknown>()

  /**
   * The back-end's settings, and where it prints what a person trying the demo needs to see (the
   * demo SMS code); a reset keeps both.
   */
  constructor(
    readonly settings: DemoSettings = settingsFromEnv(),
    readonly notify: (line: string) => void = () => undefined,
  ) {}

  slot<D>(key: symbol, seed: () => D): D {
    // A copy, so that routes changing their records never change the seed a reset brings back.
    if (!this.slots.has(key)) this.slots.set(key, structuredClone(seed()))
    return this.slots.get(key) as D
  }

  /** Drops every slot, so each family is seeded afresh on its next use. */
  reset(): void {
    this.slots.clear()
  }
}

/**
 * Declares a family's data: `const orders = defineData(seedOrders)`, then `orders(state)` in its
 * routes (and in other families' routes that need it).
 */
export function defineData<D>(seed: () => D): (state: DemoState) => D {
  const key = Symbol('demo-data')
  return (state) => state.slot(key, seed)
}
