// Stores built for the first screen lack modules until the app sets them up; each such store
// keeps here how it is completed.
const completions = new WeakMap<object, () => Promise<void>>()

export function awaitCompletion(store: object, complete: () => Promise<void>): void {
  completions.set(store, complete)
}

export function markComplete(store: object): void {
  completions.delete(store)
}

/** Whether the store still lacks modules it will be given. */
export function awaitsModules(store: object): boolean {
  return completions.has(store)
}

/** Sets up the modules the store still lacks; resolves at once for a store built whole. */
export function completeStore(store: object): Promise<void> {
  return completions.get(store)?.() ?? Promise.resolve()
}
