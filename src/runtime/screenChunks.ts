import type { Component } from 'vue'

/** Every screen but the entry page's, each its own chunk fetched the first time its page opens. */
export const lazyScreens = import.meta.glob<{ default: Component }>(['../pages/*/*.vue', '!../pages/index/index.vue'])
