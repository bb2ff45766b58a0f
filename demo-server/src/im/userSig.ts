import { createHmac, timingSafeEqual } from 'node:crypto'

// A user signature: base64url of {"id", "exp"} and the HMAC-SHA256, in hex, of
// "<appId>\n<id>\n<exp>" under the IM signing key. The app makes it with the same key.

interface SigClaims {
  id: string
  exp: number
  sig: string
}

export function macOf(key: string, appId: number, userID: string, exp: number): string {
  return createHmac('sha256', key).update(`${appId}\n${userID}\n${exp}`).digest('hex')
}

/** Makes a signature as the app does; tests use it to forge expired or foreign ones. */
export function makeUserSig(key: string, appId: number, userID: string, exp: number): string {
  return Buffer.from(JSON.stringify({ id: userID, exp, sig: macOf(key, appId, userID, exp) })).toString('base64url')
}

function claimsOf(userSig: string): SigClaims | undefined {
  try {
    const { id, exp, sig } = JSON.parse(Buffer.from(userSig, 'base64url').toString()) as Partial<SigClaims>
    return typeof id === 'string' && typeof exp === 'number' && typeof sig === 'string' ? { id, exp, sig } : undefined
  } catch {
    return undefined
  }
}

/** True only for an unexpired signature of this user made with this key. */
export function userSigValid(key: string, appId: number, userID: string, userSig: unknown): boolean {
  if (typeof userSig !== 'string') return false
  const claims = claimsOf(userSig)
  if (!claims || claims.id !== userID || claims.exp * 1000 <= Date.now()) return false
  const expected = Buffer.from(macOf(key, appId, userID, claims.exp), 'hex')
  const given = Buffer.from(claims.sig, 'hex')
  return given.length === expected.length && timingSafeEqual(given, expected)
}
