/** The `latest` of the last update that installed. */
export const LOCAL_VERSION_KEY = 'localVersion'

type Version = readonly [major: number, minor: number, patch: number]

const VERSION = /^\d+\.\d+\.\d+$/

/** "1.2.3" as its three numbers; undefined for anything else ("1.2", "abc", none). */
export function parseVersion(text: unknown): Version | undefined {
  if (typeof text !== 'string' || !VERSION.test(text)) return undefined
  const [major, minor, patch] = text.split('.').map(Number)
  return [major, minor, patch]
}

/** 'full' for another major or a higher minor version (a rollback of the major too), 'patch' for a higher patch. */
export type DueUpdate = 'none' | 'patch' | 'full'

export function dueUpdate(installed: string, latest: unknown): DueUpdate {
  const now = parseVersion(installed)
  const next = parseVersion(latest)
  if (!now || !next) return 'none'
  const [a, b, c] = now
  const [x, y, z] = next
  if (a !== x || b < y) return 'full'
  return b === y && c < z ? 'patch' : 'none'
}

/**
 * The patch number of the last installed update, as kept under `localVersion`: the third part of
 * its text, or the third digit of a number (125 reads 1.2.5); undefined when there is none.
 */
export function keptPatchNumber(stored: unknown): number | undefined {
  const parts = typeof stored === 'number' ? String(stored).split('') : typeof stored === 'string' ? stored.split('.') : []
  const patch = Number.parseInt(parts[2] ?? '', 10)
  return Number.isNaN(patch) ? undefined : patch
}
