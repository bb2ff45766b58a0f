import { createApp } from 'vue'
import App from './App.vue'
import { buildStore, installStore } from './store'
import { installGlobalComponents } from './components/install'
import { installNavigation } from './app/globals'
import { installTailCut } from './app/tailCut'
import { installDatePattern } from './common/tool'
import { installServerFailureFilter } from './sdk/request'
import { installImClient } from './app/imClient'

installServerFailureFilter()
installTailCut()
installDatePattern()

const app = createApp(App)
installGlobalComponents(app)
installNavigation(app)
installImClient(app)
installStore(app, buildStore())
app.mount('#app')
