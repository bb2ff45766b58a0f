// Everything of the app's start that the first screen does not need: one chunk, fetched once that
// screen is painted or a page other than the start page opens.
import type { App } from 'vue'
import { installGlobalComponents } from '@/components/install'
import { installImClient } from './imClient'
import { installDatePattern } from '@/common/tool'
// The table of the screens' chunks comes along, ready for the first page opened.
import '@/runtime/screenChunks'

export { LATER_MODULES } from '@/store/laterModules'
export { launchSteps, showSteps } from './launch'
export { followDeepLink } from './deepLink'
export { takeLaunchArgs } from '@/platform/app'

/** The widgets every other screen uses without registering them, the IM client and the date helper. */
export function completeApp(app: App): void {
  installDatePattern()
  installGlobalComponents(app)
  installImClient(app)
}
