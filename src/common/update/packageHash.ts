function hex(digest: ArrayBuffer): string {
  return [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('')
}

/**
 * Whether the bytes have the SHA-256 the server named (hex, either case); true when it named none.
 * Without Web Crypto (an insecure context) a named hash cannot be checked, so the bytes are refused.
 */
export async function matchesHash(blob: Blob, expected: string | undefined): Promise<boolean> {
  if (expected === undefined || expected === '') return true
  const subtle = globalThis.isSecureContext === false ? undefined : globalThis.crypto?.subtle
  if (!subtle) return false
  return hex(await subtle.digest('SHA-256', await blob.arrayBuffer())) === expected.toLowerCase()
}
