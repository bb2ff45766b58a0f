import { getCurrentInstance, onUnmounted } from 'vue'
import { asPage, callerPage } from './callerPage'

// App-wide event channel: a raised event reaches every live handler of its name.
export type AppEventHandler = (payload?: unknown) => void

const handlers = new Map<string, Set<AppEventHandler>>()

export function $on(name: string, handler: AppEventHandler): void {
  if (!handlers.has(name)) handlers.set(name, new Set())
  handlers.get(name)!.add(handler)
}

export function $off(name: string, handler?: AppEventHandler): void {
  if (handler) handlers.get(name)?.delete(handler)
  else handlers.delete(name)
}

export function $once(name: string, handler: AppEventHandler): void {
  const once: AppEventHandler = (payload) => {
    $off(name, once)
    handler(payload)
  }
  $on(name, once)
}

/** A failing handler is reported and neither stops the others nor reaches the emitter. */
export function $emit(name: string, payload?: unknown): void {
  for (const handler of [...(handlers.get(name) ?? [])]) {
    try {
      handler(payload)
    } catch (err) {
      console.error(`App event "${name}" handler failed`, err)
    }
  }
}

/**
 * Hears an app event for the life of the calling component: the handler leaves when the component
 * unmounts, and runs on behalf of the component's page (page-bound runtime calls reach that page).
 * Call it in setup.
 */
export function useAppEvent<T = unknown>(name: string, handler: (payload: T) => void): void {
  const page = callerPage()
  const bound: AppEventHandler = (payload) => (page ? asPage(page, () => handler(payload as T)) : handler(payload as T))
  $on(name, bound)
  if (getCurrentInstance()) onUnmounted(() => $off(name, bound))
}

/** Drops every handler; tests start each case from a clean channel. */
export function resetEvents(): void {
  handlers.clear()
}
