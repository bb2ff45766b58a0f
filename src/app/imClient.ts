import type { App } from 'vue'
import { $emit } from '@/runtime/events'
import { globalData } from '@/runtime/globalData'
import { settings } from '@/settings'
import { EVENT, UPLOAD_PLUGIN, UploadPlugin, create, type ImClient, type ImEvent } from '@/platform/im'

declare module 'vue' {
  interface ComponentCustomProperties {
    $tim: ImClient
  }
}

// Release builds log errors only.
const LOG_LEVEL = 1

let client: ImClient | null = null

function hookEvents(tim: ImClient): void {
  tim.on(EVENT.MESSAGE_RECEIVED, (event: ImEvent) => $emit('timReceivedChange', event))
  tim.on(EVENT.CONVERSATION_LIST_UPDATED, (event: ImEvent) => $emit('timCovListChange', event.data))
  tim.on(EVENT.SDK_READY, () => {
    globalData.TIM_SDK_READY = true
  })
}

/** The app's one IM client, made with its upload plugin, log level and event hooks on first use. */
export function imClient(): ImClient {
  if (client) return client
  const tim = create({ SDKAppID: settings.imAppId })
  tim.registerPlugin({ [UPLOAD_PLUGIN]: new UploadPlugin() })
  tim.setLogLevel(LOG_LEVEL)
  hookEvents(tim)
  client = tim
  return tim
}

/** Puts the IM client on every screen and component as `$tim`; made with the rest of the app, before any page but the entry page renders. */
export function installImClient(app: App): void {
  app.config.globalProperties.$tim = imClient()
}

/** Logs the client out and drops it; tests start each case with a new one. */
export async function resetImClient(): Promise<void> {
  await client?.logout()
  client = null
  delete globalData.TIM_SDK_READY
}
