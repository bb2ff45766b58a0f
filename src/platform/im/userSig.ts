import { settings } from '@/settings'
import { hmacSha256, toHex } from './hmacSha256'

// A signature made on the device with the signing key, as the IM service's test tool does. A
// production build must get signatures from its own server instead: a key in the app is no secret.

/** The IM application id. */
export const SDKAPPID = settings.imAppId

/** How long a signature stays valid; a new one is made at every IM login. */
const LIFETIME_S = 7 * 24 * 60 * 60

function base64url(text: string): string {
  const bytes = new TextEncoder().encode(text)
  return btoa(String.fromCharCode(...bytes)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '')
}

/** A signature for this user, expiring at `exp` (whole seconds). */
export function userSigOf(userID: string, exp: number, key: string = settings.imSecretKey, appId: number = SDKAPPID): string {
  const sig = toHex(hmacSha256(key, `${appId}\n${userID}\n${exp}`))
  return base64url(JSON.stringify({ id: userID, exp, sig }))
}

export function genTestUserSig(userID: string): { userSig: string } {
  return { userSig: userSigOf(userID, Math.floor(Date.now() / 1000) + LIFETIME_S) }
}
