/*
 * Reads generated PNG files back chunk by chunk to prove their size and pixel data, then runs the
 * image chooser on planned answers and on its real file input. Plans and recorded requests are
 * shared module state, so they are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { inflateSync } from 'node:zlib'
import { chooseImage, mediaControl, pictureFile } from '.'

afterEach(() => mediaControl.reset())

/** Width, height and the inflated pixel rows of a PNG made by pictureFile. */
async function decoded(file: Blob): Promise<{ width: number; height: number; rows: number }> {
  const bytes = new Uint8Array(await file.arrayBuffer())
  const view = new DataView(bytes.buffer)
  // The chunks start after the 8-byte PNG signature.
  let at = 8
  const found: Record<string, Uint8Array> = {}
  while (at < bytes.length) {
    const length = view.getUint32(at)
    const type = new TextDecoder().decode(bytes.subarray(at + 4, at + 8))
    found[type] = bytes.subarray(at + 8, at + 8 + length)
    // Each chunk adds 12 bytes to its data: 4 for the length, 4 for the type and 4 for the
    // checksum.
    at += 12 + length
  }
  // `subarray` shares the whole file's buffer, so the view needs the chunk's own offset to start
  // at its data.
  const ihdr = new DataView(found.IHDR.buffer, found.IHDR.byteOffset)
  return { width: ihdr.getUint32(0), height: ihdr.getUint32(4), rows: inflateSync(found.IDAT).length }
}

describe('pictureFile', () => {
  it.each([
    [1, 1, undefined],
    [300, 250, undefined],
    [40, 30, 200_000],
  ])('should make a valid %ix%i PNG (padded to %s bytes)', async (width, height, bytes) => {
    const file = pictureFile({ width, height, bytes })
    // A row is one filter byte plus three bytes per pixel: 300x250 gives 901 * 250 = 225250 bytes,
    // which no longer fits one stored block of 65535 and so tests the split into several.
    expect(await decoded(file)).toEqual({ width, height, rows: (1 + width * 3) * height })
    if (bytes !== undefined) expect(file.size).toBe(bytes)
    expect(file.type).toBe('image/png')
  })
})

describe('chooseImage', () => {
  it('should give the planned pictures with local addresses, in order', async () => {
    mediaControl.plan([{ width: 20, height: 10 }, { width: 10, height: 20 }])
    const result = await chooseImage({ count: 9, sizeType: ['original'], sourceType: ['album'] })
    expect(result.tempFiles.map((file) => file.name)).toEqual(['picture-20x10.png', 'picture-10x20.png'])
    expect(result.tempFilePaths).toEqual(result.tempFiles.map((file) => file.path))
    expect(result.tempFilePaths.every((path) => path.startsWith('blob:'))).toBe(true)
    expect(mediaControl.requests).toEqual([{ count: 9, sizeType: ['original'], sourceType: ['album'] }])
  })

  it('should give no more pictures than the count asks for', async () => {
    mediaControl.plan([{ width: 1, height: 1 }, { width: 2, height: 2 }, { width: 3, height: 3 }])
    // One planned choice holds all three pictures, and the count cuts it down to the first.
    expect((await chooseImage({ count: 1 })).tempFiles).toHaveLength(1)
  })

  it('should give nothing for a cancel, planned or in the file chooser', async () => {
    mediaControl.plan('cancel')
    expect(await chooseImage({ count: 1 })).toEqual({ tempFilePaths: [], tempFiles: [] })
    // The planned cancel was used up by the first call, so this one opens a file input. It is left
    // unawaited because it settles only once the input fires an event.
    const unplanned = chooseImage({ count: 1, sourceType: ['camera'] })
    const input = document.querySelector('input[type=file]') as HTMLInputElement
    expect([input.getAttribute('capture'), input.multiple, input.accept]).toEqual(['environment', false, 'image/*'])
    input.dispatchEvent(new Event('cancel'))
    expect(await unplanned).toEqual({ tempFilePaths: [], tempFiles: [] })
    // The input takes itself out of the page when it answers, on a cancel too.
    expect(document.querySelector('input[type=file]')).toBeNull()
  })
})
