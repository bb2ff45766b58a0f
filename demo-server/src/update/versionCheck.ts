/*
 * A checked POST stores an offer per platform in the demo state, and the version answer later
 * reads it back and derives a download address and a hash for each of two package kinds. A stored
 * fault alters just the part it concerns: the path, the host or the hash. The answer is rebuilt
 * from the state on each call, so a new offer shows in the next one.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { DemoState } from '../state'
import { envelopeOf, fail, ok, type Reply } from '../envelope'
import { originOf } from '../staticPages'
import { check, oneOf, optional, text } from '../validate'
import { packageBytes, packagePath, packageSha256, type PackageKind } from './packages'
import { PACKAGE_FAULTS, PLATFORMS, offerVersion, offeredVersion, type DemoPlatform, type OfferedVersion } from './versionState'

/**
 * The .invalid top-level domain is reserved and never resolves, so this address reaches no real
 * server.
 */
const FOREIGN_HOST = 'https://packages.example.invalid'
/**
 * Has the 64-character length of a SHA-256 in hex, so its form is right and its content is what
 * differs.
 */
const WRONG_HASH = '0'.repeat(64)

interface OfferedPackage {
  url: string
  sha256: string
}

function offeredPackage(request: FastifyRequest, kind: PackageKind, offer: OfferedVersion): OfferedPackage {
  const { latest, fault } = offer
  const unreadable = fault === 'unreadable'
  // Under '404' just the path changes, while the hash below still covers the ordinary bytes;
  // 'unreadable' alters both the path and the bytes hashed.
  const path = packagePath(kind, latest, fault === '404' ? 'missing' : unreadable ? 'unreadable' : undefined)
  const url = `${fault === 'host' ? FOREIGN_HOST : originOf(request)}${path}`
  return { url, sha256: fault === 'hash' ? WRONG_HASH : packageSha256(packageBytes(kind, latest, unreadable)) }
}

/** The answer of /common/check_version.do for the platform: the offered version and its packages. */
export function versionAnswer(state: DemoState, request: FastifyRequest, platform: DemoPlatform): Reply {
  const offer = offeredVersion(state, platform)
  const patch = offeredPackage(request, 'wgt', offer)
  const full = offeredPackage(request, 'pkg', offer)
  return ok({
    latest: offer.latest,
    notice: offer.notice,
    update_url: patch.url,
    update_sha256: patch.sha256,
    down_url: full.url,
    down_sha256: full.sha256,
  })
}

const OFFER_SCHEMA = {
  latest: text(32, 1),
  notice: optional(text(500)),
  fault: optional(oneOf(...PACKAGE_FAULTS)),
  platform: optional(oneOf(...PLATFORMS)),
} as const

/** POST /__demo/version {latest, notice?, fault?, platform?}: what the next checks offer (both platforms unless one is named). */
export function registerVersionHook(app: FastifyInstance, state: DemoState): void {
  app.post('/__demo/version', (request) => {
    const checked = check(OFFER_SCHEMA, request.body)
    if (!checked.ok) return envelopeOf('', fail(checked.msg))
    const { latest, notice = '', fault, platform } = checked.body
    // Replaces the whole offer: a body without fault or notice clears the ones set before.
    offerVersion(state, platform ? [platform] : PLATFORMS, { latest, notice, fault })
    return envelopeOf('', ok(null))
  })
}
