import { defineComponent, h } from 'vue'
import type { MockInstance } from 'vitest'
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { installNavigation } from '@/app/globals'
import { installTailCut } from '@/app/tailCut'
import { $emit } from '@/runtime/events'
import { navigateBack, navigateTo } from '@/runtime/navigation'
import { enqueue } from '@/runtime/pageStack'
import { pageLoaderControl } from '@/runtime/pageLoader'
import { mountRuntime, resetRuntime } from '@/runtime/testing'
import { storeKey, type AppStore } from '@/store'

/** Mounts the runtime with the store, over a blank home tab. */
export async function mountScreens(store: AppStore): Promise<VueWrapper> {
  resetRuntime()
  installTailCut()
  pageLoaderControl.set('index', defineComponent({ setup: () => () => h('p', 'home') }))
  return mountRuntime({
    global: { plugins: [[store, storeKey], { install: installNavigation }] },
  })
}

/** Opens a page above the current one and waits until its first answers are in. */
export async function openScreen(url: string): Promise<void> {
  await navigateTo({ url })
  await settle()
}

/** Lets requests to the demo back-end come back and the screens redraw. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 10))
  }
}

/** Goes back one page and waits until the browser history has followed. */
export async function goBack(): Promise<void> {
  await navigateBack()
  await enqueue(() => Promise.resolve())
  await settle()
}

/** Scrolls a screen's list area away from its lower end and then to it, as a finger does. */
export async function reachAreaEnd(screen: DOMWrapper<Element>, selector = '.course-area'): Promise<void> {
  const area = screen.find(selector).element as HTMLElement
  Object.defineProperties(area, { scrollHeight: { value: 1000, configurable: true }, clientHeight: { value: 500, configurable: true } })
  area.scrollTop = 0
  area.dispatchEvent(new Event('scroll'))
  area.scrollTop = 500
  area.dispatchEvent(new Event('scroll'))
  await settle()
}

/** Raises an app event and lets the screens answer it. */
export async function raiseAndSettle(name: string, payload: unknown): Promise<void> {
  $emit(name, payload)
  await settle()
}

/** The payloads a spied dispatch sent to one action, in order. */
export function payloadsOf(dispatch: MockInstance<(type: string, payload?: unknown) => Promise<unknown>>, action: string): Array<Record<string, unknown>> {
  return dispatch.mock.calls.filter(([name]) => name === action).map(([, payload]) => payload as Record<string, unknown>)
}
