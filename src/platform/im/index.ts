/*
 * Gathers the IM modules behind one import path; `create` builds a new client on each call, with
 * its own socket and login state.
 */
import { ImClient } from './client'

export { EVENT, TYPES, UPLOAD_PLUGIN, ImClient, type ImAnswer, type ImEvent, type ImFailure, type DraftMessage } from './client'
export { UploadPlugin, type PickedImage } from './uploadPlugin'
export { genTestUserSig, SDKAPPID } from './userSig'

/** Makes the app's IM client. */
export function create(options: { SDKAppID: number }): ImClient {
  return new ImClient(options)
}
