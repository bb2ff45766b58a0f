import { reactive } from 'vue'

// App-wide values held by the app object, readable and writable from every screen.
export const globalData: Record<string, unknown> = reactive({})
