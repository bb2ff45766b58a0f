import { createApp } from 'vue'
import App from './App.vue'
import { buildStore, installStore } from './store'
import { installGlobalComponents } from './components/install'
import { installNavigation } from './app/globals'
import { installTailCut } from './app/tailCut'
import { installDatePattern } from './common/tool'
import { installServerFailureFilter } from './sdk/request'
import { installImClient } from './app/imClient'
import { whenIdle } from './app/whenIdle'
import { preloadFeedback } from './runtime/ui'

const FEEDBACK_PRELOAD_DELAY = 3000

installServerFailureFilter()
installTailCut()
installDatePattern()

const app = createApp(App)
installGlobalComponents(app)
installNavigation(app)
installImClient(app)
installStore(app, buildStore())
app.mount('#app')
// The toast and the dialog come once the first screen has had its pictures, so that they can still
// tell of a lost network.
void whenIdle(FEEDBACK_PRELOAD_DELAY).then(preloadFeedback)
