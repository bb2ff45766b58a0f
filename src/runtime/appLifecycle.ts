import { getCurrentInstance, onUnmounted } from 'vue'
import { hidePage, showPage } from './pageEntry'
import { topPage } from './pageStack'

type AppHook = () => void

const hooks = {
  launch: new Set<AppHook>(),
  show: new Set<AppHook>(),
  hide: new Set<AppHook>(),
}

let launched = false

// A hook registered in a component's setup leaves with the component.
function register(set: Set<AppHook>, handler: AppHook): void {
  set.add(handler)
  if (getCurrentInstance()) onUnmounted(() => set.delete(handler))
}

/** Runs once, when the app starts. */
export const onLaunch = (handler: AppHook): void => register(hooks.launch, handler)
/** Runs after launch and every time the app comes back to the foreground. */
export const onAppShow = (handler: AppHook): void => register(hooks.show, handler)
/** Runs every time the app goes to the background. */
export const onAppHide = (handler: AppHook): void => register(hooks.hide, handler)

function run(set: Set<AppHook>, name: string): void {
  for (const handler of [...set]) {
    try {
      handler()
    } catch (err) {
      console.error(`App ${name} hook failed`, err)
    }
  }
}

// The top page goes to the background and returns with the app.
function onVisibilityChange(): void {
  const top = topPage()
  if (document.visibilityState === 'hidden') {
    run(hooks.hide, 'hide')
    if (top) hidePage(top)
  } else {
    run(hooks.show, 'show')
    if (top) showPage(top)
  }
}

/** Launch and the first show, then show and hide with the document's visibility; returns the remover. */
export function startApp(): () => void {
  if (!launched) {
    launched = true
    run(hooks.launch, 'launch')
    run(hooks.show, 'show')
  }
  document.addEventListener('visibilitychange', onVisibilityChange)
  return () => document.removeEventListener('visibilitychange', onVisibilityChange)
}

/** Forgets hooks and the launch; tests start each case from a fresh app. */
export function resetAppLifecycle(): void {
  hooks.launch.clear()
  hooks.show.clear()
  hooks.hide.clear()
  launched = false
}
