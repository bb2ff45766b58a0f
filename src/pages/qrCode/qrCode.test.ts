/*
 * Opens the QR code screen with a stubbed canvas context that records which canvas was painted,
 * then checks the text, the canvas size and the address.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { buildStore } from '@/store/buildStore'
import { mountScreens, openScreen } from '@/test/screens'

let wrapper: VueWrapper
const painted: string[] = []

beforeEach(async () => {
  painted.length = 0
  // A `function` and not an arrow, because `this` must be the canvas whose context is asked for;
  // its id is noted on each `fillRect`.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    return { fillRect: () => painted.push(this.id), fillStyle: '' } as unknown as CanvasRenderingContext2D
  } as never)
  wrapper = await mountScreens(buildStore())
})

afterEach(() => {
  wrapper.unmount()
  vi.restoreAllMocks()
})

describe('qrCode', () => {
  it.each([
    ['EX123456', '体验码：EX123456', true],
    ['', '体验码：', false],
  ])('should show the code %j under its canvas and draw it only when there is one', async (code, text, drawn) => {
    await openScreen(`/pages/qrCode/qrCode?code=${code}`)
    const page = wrapper.find('[data-page="qrCode"]')
    expect(page.find('.qr-code__text').text()).toBe(text)
    expect(page.find('canvas#qrcode').attributes()).toMatchObject({ width: '215', height: '215' })
    expect(painted.length > 0).toBe(drawn)
    // One drawing fills many rectangles, so the set reduces them to the canvases touched: only
    // "qrcode", or none for an empty code.
    expect(new Set(painted)).toEqual(new Set(drawn ? ['qrcode'] : []))
  })

  it('should keep the code out of the address', async () => {
    await openScreen('/pages/qrCode/qrCode?code=EX123456')
    expect(location.hash).not.toContain('EX123456')
  })
})
