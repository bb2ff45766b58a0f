import { getDeviceInfo } from '@/platform/device'

/** The phone frame on a desktop screen; on a phone-sized window the frame fills it. */
export const FRAME_MAX_WIDTH = 430
export const FRAME_MAX_HEIGHT = 932
export const STATUS_BAR_HEIGHT = 24

export interface SystemInfo {
  platform: 'android' | 'ios'
  system: string
  brand: string
  model: string
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  pixelRatio: number
}

// Reading the window's size lays the document out at once: during a render, one forced layout per
// call. It is read once, and again only after the window has changed size.
let windowSize: { width: number; height: number } | undefined
window.addEventListener('resize', () => {
  windowSize = undefined
})

function readWindowSize(): { width: number; height: number } {
  windowSize ??= {
    width: Math.min(window.innerWidth || FRAME_MAX_WIDTH, FRAME_MAX_WIDTH),
    height: Math.min(window.innerHeight || FRAME_MAX_HEIGHT, FRAME_MAX_HEIGHT),
  }
  return windowSize
}

export function getSystemInfoSync(): SystemInfo {
  const device = getDeviceInfo()
  const { width, height } = readWindowSize()
  return {
    platform: device.platform,
    system: `${device.platform === 'ios' ? 'iOS' : 'Android'} ${device.osVersion}`,
    brand: device.brand,
    model: device.model,
    screenWidth: width,
    screenHeight: height,
    windowWidth: width,
    windowHeight: height,
    statusBarHeight: STATUS_BAR_HEIGHT,
    pixelRatio: window.devicePixelRatio || 1,
  }
}

/** Converts layout units (750 to the frame width) to px. */
export function rpxToPx(rpx: number): number {
  return (rpx * getSystemInfoSync().windowWidth) / 750
}
