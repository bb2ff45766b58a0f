// Real PNG files of a set size in pixels and, padded, in bytes: what the chooser gives in tests.

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
const STORED_BLOCK = 0xffff
/** Length, type and checksum of a chunk, beside its data. */
const CHUNK_COST = 12

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function adler32(bytes: Uint8Array): number {
  let a = 1
  let b = 0
  for (const byte of bytes) {
    a = (a + byte) % 65521
    b = (b + a) % 65521
  }
  return ((b << 16) | a) >>> 0
}

function u32(n: number): number[] {
  return [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff]
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const typed = new Uint8Array([...new TextEncoder().encode(type), ...data])
  return new Uint8Array([...u32(data.length), ...typed, ...u32(crc32(typed))])
}

// Uncompressed deflate blocks: no compressor needed, and the size is known beforehand.
function zlibStored(raw: Uint8Array): Uint8Array {
  const parts: number[] = [0x78, 0x01]
  const blocks = Math.max(1, Math.ceil(raw.length / STORED_BLOCK))
  for (let i = 0; i < blocks; i++) {
    const block = raw.subarray(i * STORED_BLOCK, (i + 1) * STORED_BLOCK)
    const last = i === blocks - 1 ? 1 : 0
    parts.push(last, block.length & 0xff, block.length >>> 8, ~block.length & 0xff, (~block.length >>> 8) & 0xff)
    for (const byte of block) parts.push(byte)
  }
  parts.push(...u32(adler32(raw)))
  return new Uint8Array(parts)
}

function pixels(width: number, height: number, rgb: readonly [number, number, number]): Uint8Array {
  const row = 1 + width * 3
  const raw = new Uint8Array(row * height)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) raw.set(rgb, y * row + 1 + x * 3)
  }
  return raw
}

export interface PictureSpec {
  width: number
  height: number
  /** Pads the file to this many bytes when it would be smaller. */
  bytes?: number
  name?: string
  rgb?: readonly [number, number, number]
}

/** A one-colour PNG of the given size. */
export function pictureFile(spec: PictureSpec): File {
  const ihdr = chunk('IHDR', new Uint8Array([...u32(spec.width), ...u32(spec.height), 8, 2, 0, 0, 0]))
  const idat = chunk('IDAT', zlibStored(pixels(spec.width, spec.height, spec.rgb ?? [255, 138, 76])))
  const iend = chunk('IEND', new Uint8Array())
  const used = SIGNATURE.length + ihdr.length + idat.length + iend.length
  const padding = spec.bytes !== undefined && spec.bytes > used + CHUNK_COST ? [chunk('ptXt', new Uint8Array(spec.bytes - used - CHUNK_COST))] : []
  const parts = [new Uint8Array(SIGNATURE), ihdr, idat, ...padding, iend]
  return new File(parts as BlobPart[], spec.name ?? `picture-${spec.width}x${spec.height}.png`, { type: 'image/png' })
}
