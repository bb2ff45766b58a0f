import { createHash } from 'node:crypto'
import { Readable } from 'node:stream'
import type { FastifyInstance } from 'fastify'

export const PACKAGE_PREFIX = '/__demo/packages'

/** A resource patch ("wgt") or a full package ("pkg"). */
export type PackageKind = 'wgt' | 'pkg'

const EXTENSION: Readonly<Record<PackageKind, string>> = { wgt: 'wgt', pkg: 'apk' }

// Big enough, and sent slowly enough, that a person sees the progress bar move.
const PACKAGE_BYTES = 320 * 1024
const CHUNK_BYTES = 10 * 1024
const CHUNK_PAUSE_MS = 60

// Names are read by this pattern alone, so no part of the address reaches the file system.
const PACKAGE_FILE = /^(wgt|pkg)-(\d{1,4}\.\d{1,4}\.\d{1,4})(-unreadable)?\.(wgt|apk)$/

const cache = new Map<string, Buffer>()

function padded(head: string, fill: string): Buffer {
  return Buffer.from(head.replace('%', fill.repeat(Math.ceil(PACKAGE_BYTES / fill.length)).slice(0, PACKAGE_BYTES - head.length)))
}

/** The package's bytes: its manifest, padded; an unreadable one is no manifest at all. */
export function packageBytes(kind: PackageKind, version: string, unreadable = false): Buffer {
  const name = `${kind}-${version}${unreadable ? '-unreadable' : ''}`
  if (!cache.has(name)) {
    cache.set(name, unreadable ? padded('PK\u0003\u0004%', 'broken ') : padded(`{"kind":"${kind}","version":"${version}","padding":"%"}`, 'pelarin demo package '))
  }
  return cache.get(name)!
}

export function packageSha256(bytes: Buffer): string {
  return createHash('sha256').update(bytes).digest('hex')
}

/** The package's path on this server; a missing one's answers 404. */
export function packagePath(kind: PackageKind, version: string, variant?: 'unreadable' | 'missing'): string {
  return `${PACKAGE_PREFIX}/${kind}-${version}${variant ? `-${variant}` : ''}.${EXTENSION[kind]}`
}

function paced(bytes: Buffer): Readable {
  let sent = 0
  return new Readable({
    read() {
      const chunk = bytes.subarray(sent, sent + CHUNK_BYTES)
      sent += chunk.length
      setTimeout(() => this.push(chunk.length > 0 ? chunk : null), sent === chunk.length ? 0 : CHUNK_PAUSE_MS)
    },
  })
}

/** GET /__demo/packages/<kind>-<version>.<ext>: uncompressed, with its length, paced. */
export function registerPackages(app: FastifyInstance): void {
  app.get(`${PACKAGE_PREFIX}/:file`, { compress: false }, (request, reply) => {
    const match = PACKAGE_FILE.exec((request.params as { file: string }).file)
    if (!match || EXTENSION[match[1] as PackageKind] !== match[4]) return reply.code(404).send({ error: 'Not Found' })
    const bytes = packageBytes(match[1] as PackageKind, match[2], match[3] !== undefined)
    return reply.header('content-type', 'application/octet-stream').header('content-length', bytes.length).send(paced(bytes))
  })
}
