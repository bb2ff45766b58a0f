/*
 * Compares one small blob with its SHA-256 and with variants of that hash, then again with Web
 * Crypto out of reach.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { matchesHash } from './packageHash'

/**
 * The hash belongs to exactly these bytes; change both together.
 */
const BYTES = new Blob(['pelarin'])
const SHA256 = 'e1ada832bb0ac694d1024276a2c4ea765062685b4f1de8afffaaf0e8d6f7226e'

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('matchesHash', () => {
  it.each<[string, string | undefined, boolean]>([
    ['the same hash', SHA256, true],
    ['the same hash in capitals', SHA256.toUpperCase(), true],
    ['another hash', '0'.repeat(64), false],
    ['the hash cut short', SHA256.slice(0, 63), false],
    ['no hash', undefined, true],
    ['an empty hash', '', true],
  ])('should judge %s', async (_case, expected, matches) => {
    expect(await matchesHash(BYTES, expected)).toBe(matches)
  })

  it('should refuse a hashed file where Web Crypto is missing (an insecure context)', async () => {
    vi.stubGlobal('isSecureContext', false)
    expect(await matchesHash(BYTES, SHA256)).toBe(false)
    // With no hash named the answer comes before Web Crypto is looked for, so the insecure context
    // does not matter.
    expect(await matchesHash(BYTES, undefined)).toBe(true)
  })
})
