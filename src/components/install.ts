import type { App } from 'vue'
import ttBar from './ttBar/ttBar.vue'
import emptyBox from './emptyBox/emptyBox.vue'
import zvModal from './zvModal/zvModal.vue'

/** The widgets every screen uses without registering them. */
export function installGlobalComponents(app: App): void {
  app.component('ttBar', ttBar)
  app.component('emptyBox', emptyBox)
  app.component('zv-modal', zvModal)
}
