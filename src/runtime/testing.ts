import { flushPromises, mount, type ComponentMountingOptions, type VueWrapper } from '@vue/test-utils'
import { appControl } from '@/platform/app'
import PageHost from './PageHost.vue'
import { resetNavigation } from './navigation'
import { resetAppLifecycle } from './appLifecycle'
import { pageLoaderControl } from './pageLoader'
import { showTabBar } from './tabBar'

// Helpers for tests that drive screens through the runtime; never imported by the app.

/** Empties the page stack, app hooks, test screens and the address; call before each case. */
export function resetRuntime(): void {
  resetNavigation()
  resetAppLifecycle()
  pageLoaderControl.reset()
  appControl.reset()
  showTabBar()
  window.history.replaceState(null, '', '/')
}

/** Mounts the page host into the document and waits until the start pages are open. */
export async function mountRuntime(options: ComponentMountingOptions<typeof PageHost> = {}): Promise<VueWrapper> {
  const wrapper = mount(PageHost, { attachTo: document.body, ...options })
  await flushPromises()
  return wrapper
}
