import { flushPromises, mount, type ComponentMountingOptions, type VueWrapper } from '@vue/test-utils'
import { appControl } from '@/platform/app'
import PageHost from './PageHost.vue'
import { resetNavigation } from './navigation'
import { resetAppLifecycle } from './appLifecycle'
import { pageLoaderControl } from './pageLoader'
import { showTabBar } from './tabBar'
import { resetEvents } from './events'
import { storeKey } from '@/store'
import { buildStore } from '@/store/buildStore'
import { installGlobalComponents } from '@/components/install'

// Helpers for tests that drive screens through the runtime; never imported by the app.

/** Empties the page stack, app hooks, test screens and the address; call before each case. */
export function resetRuntime(): void {
  resetNavigation()
  resetAppLifecycle()
  pageLoaderControl.reset()
  resetEvents()
  appControl.reset()
  showTabBar()
  window.history.replaceState(null, '', '/')
}

/**
 * Mounts the page host into the document and waits until the start pages are open. Real screens
 * open on it (the home tab first), so the global widgets are always installed, as the entry does,
 * and a fresh store unless the caller gives its own plugins.
 */
export async function mountRuntime(options: ComponentMountingOptions<typeof PageHost> = {}): Promise<VueWrapper> {
  const plugins = [...(options.global?.plugins ?? [[buildStore(), storeKey]]), { install: installGlobalComponents }]
  const wrapper = mount(PageHost, { attachTo: document.body, ...options, global: { ...options.global, plugins } })
  await flushPromises()
  return wrapper
}

/** The pull-down wrapper of an open page. */
function pullOf(wrapper: VueWrapper, name: string) {
  return wrapper.find(`[data-page="${name}"] .pull-down`)
}

/** Pulls an open page down far enough to refresh and lets it go. */
export async function pullDown(wrapper: VueWrapper, name: string): Promise<void> {
  const pull = pullOf(wrapper, name)
  await pull.trigger('touchstart', { touches: [{ clientY: 100 }] })
  await pull.trigger('touchmove', { touches: [{ clientY: 180 }] })
  await pull.trigger('touchmove', { touches: [{ clientY: 300 }] })
  await pull.trigger('touchend', { touches: [] })
  await flushPromises()
}

/** Whether an open page shows its refresh; undefined when it has no pull-down. */
export function isRefreshing(wrapper: VueWrapper, name: string): boolean | undefined {
  const pull = pullOf(wrapper, name)
  return pull.exists() ? pull.attributes('data-status') === 'loading' : undefined
}
