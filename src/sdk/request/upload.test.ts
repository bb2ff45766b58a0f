/*
 * Uploads a small picture through the request client, then fetches it back from the address in the
 * answer, so one round trip checks both the answer's shape and the stored bytes. It needs a
 * back-end that answers under the configured base address.
 */
import { describe, expect, it, vi } from 'vitest'
import { createRequestClient } from '.'

// Keeps Vant (and its styles) out of this node run; no dialog opens on this path.
vi.mock('@/runtime/ui', () => ({ showToast: vi.fn(), showModal: vi.fn() }))

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13])

describe('request client upload to the demo back-end', () => {
  it('should store the picture and answer its address when the form is complete', async () => {
    const file = new File([PNG], 'photo.png', { type: 'image/png' })

    const response = await createRequestClient().upload('/file/upload.do', {
      filePath: file,
      name: 'file',
      header: { contentType: 'multipart/form-data' },
      formData: { session_id: '100200', type: 1, biz: 2 },
    })

    // The address must end in 32 lowercase hex digits and .png, so the uploaded name photo.png
    // does not fit.
    expect(response.data).toMatchObject({ code: 1, data: { url: expect.stringMatching(/\/file\/[0-9a-f]{32}\.png$/) } })
    const stored = await fetch((response.data.data as { url: string }).url)
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(PNG)
  })
})
