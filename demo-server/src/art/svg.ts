// Small helpers for the SVG compositions the demo back-end draws as its catalog pictures.

const ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

export function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c])
}

export const FONT = "'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif"

export interface TextOptions {
  x: number
  y: number
  size: number
  fill?: string
  weight?: number
  anchor?: 'start' | 'middle' | 'end'
  opacity?: number
}

export function text(content: string, o: TextOptions): string {
  return `<text x="${o.x}" y="${o.y}" font-family="${FONT}" font-size="${o.size}" font-weight="${o.weight ?? 400}" fill="${o.fill ?? '#fff'}" text-anchor="${o.anchor ?? 'start'}"${o.opacity === undefined ? '' : ` opacity="${o.opacity}"`}>${escapeText(content)}</text>`
}

const isWordChar = (c: string | undefined): boolean => c !== undefined && /[A-Za-z0-9]/.test(c)

// A cut inside a Latin word moves back to the word's start, or on to its end when the word opens the line.
function cutAt(chars: string[], start: number, end: number): number {
  const inWord = (cut: number) => isWordChar(chars[cut - 1]) && isWordChar(chars[cut])
  let cut = end
  while (cut > start && inWord(cut)) cut -= 1
  if (cut > start) return cut
  cut = end
  while (cut < chars.length && inWord(cut)) cut += 1
  return cut
}

/** Cuts a title into at most `lines` lines of even length, none over `perLine` characters but a long Latin word. */
export function wrap(content: string, perLine: number, lines: number): string[] {
  const chars = [...content]
  const per = Math.min(perLine, Math.ceil(chars.length / Math.min(lines, Math.ceil(chars.length / perLine))))
  const out: string[] = []
  for (let i = 0; i < chars.length && out.length < lines;) {
    // The last line may run to perLine, taking up what earlier cuts moved on.
    const room = out.length === lines - 1 ? perLine : per
    const next = cutAt(chars, i, Math.min(i + room, chars.length))
    out.push(chars.slice(i, next).join(''))
    i = next
  }
  return out
}

export function svgDocument(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">\n${body}\n</svg>\n`
}

export function linearGradient(id: string, from: string, to: string, angle: 'diagonal' | 'vertical' = 'diagonal'): string {
  const end = angle === 'diagonal' ? 'x2="1" y2="1"' : 'x2="0" y2="1"'
  return `<linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`
}

/** A stable pseudo-random number in [0, 1) for a seed, so a picture looks the same on every load. */
export function seeded(seed: number, salt = 0): number {
  const x = Math.sin(seed * 12.9898 + salt * 78.233) * 43758.5453
  return x - Math.floor(x)
}
