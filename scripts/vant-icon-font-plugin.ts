import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

const ICON_CSS = /vant\/es\/icon\/index\.css$/
const FONT_FACE = /@font-face\{[^}]*\}/
const INLINE_WOFF2 = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/

/** Vant's icon font, as the bytes its CSS inlines. */
export function vantIconFont(css: string): Buffer {
  const inline = INLINE_WOFF2.exec(css)
  if (!inline) throw new Error('Vant\'s icon CSS inlines no woff2 font')
  return Buffer.from(inline[1], 'base64')
}

// Vant's icon CSS inlines its 28 KB font and names a fallback on a third-party host. The app makes
// no request outside its own origin: the font becomes a file beside the app, which the browser
// fetches only when an icon is first drawn, and the fallback goes.
export function pointVantIconFontAt(css: string, fontUrl: string): string {
  const face = `@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:auto;src:url("${fontUrl}") format("woff2")}`
  return css.replace(FONT_FACE, face)
}

/** Writes the font where Vite can take it in as an asset of its own. */
function writeFontFile(cacheDir: string): string {
  const source = createRequire(import.meta.url).resolve('vant/es/icon/index.css')
  const file = join(cacheDir, 'vant-icon.woff2')
  mkdirSync(cacheDir, { recursive: true })
  writeFileSync(file, vantIconFont(readFileSync(source, 'utf8')))
  return file
}

export function vantIconFontPlugin(): Plugin {
  let fontFile = ''
  return {
    name: 'pelarin-vant-icon-font',
    enforce: 'pre',
    configResolved(config) {
      fontFile = writeFontFile(join(config.cacheDir, 'vant-icon'))
    },
    transform(code, id) {
      if (!ICON_CSS.test(id)) return null
      return { code: pointVantIconFontAt(code, relative(dirname(id), fontFile)), map: null }
    },
  }
}
