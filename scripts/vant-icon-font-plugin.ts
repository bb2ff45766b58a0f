import type { Plugin } from 'vite'

const ICON_CSS = /vant\/es\/icon\/index\.css$/
const FONT_FACE = /@font-face\{[^}]*\}/g
const GLYPH_RULE = /\.van-icon-[\w-]+:before\{content:"[^"]*"\}/g

// Vant's icon CSS inlines a 28 KB font and names a fallback on a third-party host. The app makes
// no request outside its own origins and draws its own icons, so both are left out.
export function stripVantIconFont(css: string): string {
  return css.replace(FONT_FACE, '').replace(GLYPH_RULE, '')
}

export function vantIconFontPlugin(): Plugin {
  return {
    name: 'pelarin-vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_CSS.test(id)) return null
      return { code: stripVantIconFont(code), map: null }
    },
  }
}
