// App-wide event channel: a raised event reaches every live handler of its name.
type Handler = (payload?: unknown) => void

const handlers = new Map<string, Set<Handler>>()

export function $on(name: string, handler: Handler): void {
  if (!handlers.has(name)) handlers.set(name, new Set())
  handlers.get(name)!.add(handler)
}

export function $off(name: string, handler?: Handler): void {
  if (handler) handlers.get(name)?.delete(handler)
  else handlers.delete(name)
}

export function $once(name: string, handler: Handler): void {
  const once: Handler = (payload) => {
    $off(name, once)
    handler(payload)
  }
  $on(name, once)
}

export function $emit(name: string, payload?: unknown): void {
  for (const handler of [...(handlers.get(name) ?? [])]) handler(payload)
}

/** Drops every handler; tests start each case from a clean channel. */
export function resetEvents(): void {
  handlers.clear()
}
