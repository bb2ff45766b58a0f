/*
 * Reads the built dist folder, finds the entry script through index.html, and compresses files in
 * memory to print their sizes. It needs a finished build, and only the entry's gzip size decides
 * the exit code.
 */
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { brotliCompressSync, gzipSync } from 'node:zlib'

// Reports the gzip and brotli sizes of the entry chunk and fails the build when it outgrows its budget.
const ENTRY_BUDGET = 60 * 1024
const dist = new URL('../dist', import.meta.url).pathname
const html = readFileSync(join(dist, 'index.html'), 'utf8')
/**
 * The optional slash stays outside the capture, so the name is relative to dist.
 */
const entry = /<script type="module" crossorigin src="\/?([^"]+)"/.exec(html)?.[1]
if (!entry) throw new Error('dist/index.html names no entry chunk')

const gzipKb = (file: string): number => gzipSync(readFileSync(join(dist, file))).length / 1024
const entryKb = gzipKb(entry)
const brotliKb = brotliCompressSync(readFileSync(join(dist, entry))).length / 1024
/**
 * Leaves out precompressed copies.
 */
const assets = readdirSync(join(dist, 'assets')).filter((f) => !/\.(br|gz)$/.test(f))
const cssKb = assets.filter((f) => f.endsWith('.css')).reduce((sum, f) => sum + gzipKb(join('assets', f)), 0)

console.log(`entry chunk ${entry}: ${entryKb.toFixed(1)} KB gzip, ${brotliKb.toFixed(1)} KB brotli (budget ${ENTRY_BUDGET / 1024} KB gzip)`)
console.log(`all CSS: ${cssKb.toFixed(1)} KB gzip; ${assets.filter((f) => f.endsWith('.js')).length} JS chunks`)
// Back in bytes, the limit is 61440; exactly that size still passes.
if (entryKb * 1024 > ENTRY_BUDGET) {
  console.error('The entry chunk is over its budget.')
  process.exit(1)
}
