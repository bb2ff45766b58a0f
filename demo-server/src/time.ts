const pad = (n: number): string => String(n).padStart(2, '0')

/** "yyyy-MM-dd" of a moment, local time. */
export function dateText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** "yyyy-MM-dd HH:mm:ss" of a moment, local time. */
export function dateTimeText(ms: number): string {
  const d = new Date(ms)
  return `${dateText(ms)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export const DAY_MS = 24 * 60 * 60 * 1000

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/

/** The moment of local midnight of a "yyyy-MM-dd" date; undefined when it is no real date. */
export function parseDate(text: string): number | undefined {
  const m = DATE.exec(text)
  if (!m) return undefined
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const d = new Date(year, month - 1, day)
  return d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day ? d.getTime() : undefined
}

/** Money in yuan, kept to whole fen. */
export const yuan = (n: number): number => Math.round(n * 100) / 100
