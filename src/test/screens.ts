import { defineComponent, h } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { installNavigation } from '@/app/globals'
import { installTailCut } from '@/app/tailCut'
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
