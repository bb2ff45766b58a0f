import { createApp } from 'vue'
import App from './App.vue'
import { startApp } from './app/startApp'
import { installTailCut } from './app/tailCut'
import { installServerFailureFilter } from './sdk/request'
import { whenIdle } from './app/whenIdle'
import { preloadFeedback } from './runtime/ui'

const FEEDBACK_PRELOAD_DELAY = 3000

installServerFailureFilter()
installTailCut()

const app = createApp(App)
startApp(app)
app.mount('#app')
// The toast and the dialog come once the first screen has had its pictures, so that they can still
// tell of a lost network.
void whenIdle(FEEDBACK_PRELOAD_DELAY).then(preloadFeedback)
