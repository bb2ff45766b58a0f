import type { Plugin } from 'vite'

const RPX = /(-?\d*\.?\d+)rpx\b/g
const STYLE_ID = /\.(css|scss|less)$|[?&]type=style/

// Styles are written in rpx (750 to the frame width); the runtime keeps --rpx in step.
export function rpxToCalc(css: string): string {
  return css.replace(RPX, (_, n: string) => `calc(${n} * var(--rpx))`)
}

export function rpxPlugin(): Plugin {
  return {
    name: 'pelarin-rpx',
    enforce: 'pre',
    transform(code, id) {
      if (!STYLE_ID.test(id) || !code.includes('rpx')) return null
      return { code: rpxToCalc(code), map: null }
    },
  }
}
