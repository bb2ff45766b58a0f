import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'
import { afterBuildPlugin } from './after-build-plugin.ts'

const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|txt|ttf|woff)$/
// Below this, the compressed copy saves less than its own headers cost.
const MIN_BYTES = 512

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? filesUnder(path) : [path]
  })
}

const brotli = (bytes: Buffer): Buffer =>
  brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } })

/** Writes a brotli (.br) and a gzip (.gz) copy beside each text file, when it is smaller. */
export function precompress(dir: string): void {
  for (const path of filesUnder(dir).filter((p) => COMPRESSIBLE.test(p))) {
    const bytes = readFileSync(path)
    if (bytes.length < MIN_BYTES) continue
    for (const [ext, packed] of [['.br', brotli(bytes)], ['.gz', gzipSync(bytes, { level: 9 })]] as const) {
      if (packed.length < bytes.length) writeFileSync(`${path}${ext}`, packed)
    }
  }
}

/** Compresses the built files once, at build time, so the server only picks a copy. */
export function precompressPlugin(): Plugin {
  return afterBuildPlugin('pelarin-precompress', precompress)
}
