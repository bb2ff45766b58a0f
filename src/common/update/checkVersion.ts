import type { Store } from 'vuex'

/**
 * The version check of a screen: asks the server, then compares with this start's version.
 * Resolves only when no update is due; rejects when the check could not be made (the action has
 * told the user where it should). A due update goes on by itself: the update dialog of every host
 * opens, or a patch installs.
 */
export function checkVersion(store: Pick<Store<unknown>, 'dispatch'>): Promise<void> {
  return store.dispatch('apiGetUpdateInfo').then(() => store.dispatch('checkUpDate'))
}
