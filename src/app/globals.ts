/*
 * Puts toPage and pBack on the app's global properties, and types them and $store for use in every
 * Vue component.
 */
import type { App } from 'vue'
import { pBack, toPage } from '@/common/navigation'
import type { AppStore } from '@/store'

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: AppStore
    toPage: typeof toPage
    pBack: typeof pBack
  }
}

/** Navigation on every screen and component. */
export function installNavigation(app: App): void {
  app.config.globalProperties.toPage = toPage
  app.config.globalProperties.pBack = pBack
}
