declare global {
  interface Date {
    /** The date formatted with the letters of `datePattern`. */
    pattern(fmt: string): string
  }
}

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']

// Applied in this order, each to its first run only.
const NUMBER_FIELDS: ReadonlyArray<[RegExp, (date: Date) => number]> = [
  [/M+/, (date) => date.getMonth() + 1],
  [/d+/, (date) => date.getDate()],
  [/h+/, (date) => date.getHours() % 12 || 12],
  [/H+/, (date) => date.getHours()],
  [/m+/, (date) => date.getMinutes()],
  [/s+/, (date) => date.getSeconds()],
  [/q+/, (date) => Math.floor((date.getMonth() + 3) / 3)],
  [/S/, (date) => date.getMilliseconds()],
]

function weekdayPrefix(runLength: number): string {
  if (runLength === 1) return ''
  return runLength === 2 ? '周' : '星期'
}

export function datePattern(date: Date, fmt: string): string {
  let text = fmt.replace(/y+/, (run) => String(date.getFullYear()).slice(-run.length))
  text = text.replace(/E+/, (run) => weekdayPrefix(run.length) + WEEKDAYS[date.getDay()])
  for (const [letter, read] of NUMBER_FIELDS) {
    text = text.replace(letter, (run) => {
      const value = String(read(date))
      return run.length === 1 ? value : value.padStart(2, '0')
    })
  }
  return text
}

/** Gives every date the method `pattern`, which screens call as date.pattern('yyyy-MM-dd'). */
export function installDatePattern(): void {
  Object.defineProperty(Date.prototype, 'pattern', {
    value(this: Date, fmt: string): string {
      return datePattern(this, fmt)
    },
    writable: true,
    configurable: true,
  })
}

/** A local date on the day of a "yyyy-MM-dd" text (an invalid date for other texts). */
export function strToDate(text: string): Date {
  const [year, month, day] = text.split('-').map((field) => parseInt(field, 10))
  return new Date(year, month - 1, day)
}

/** Days of a month counted from 0. */
export function getLastDay(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate()
}

/** "yyyy-MM-dd" or "yyyy-MM-dd HH:mm:ss" to the integer yyyyMMdd (NaN for other texts). */
export function dateStrToNum(text: string): number {
  const datePart = text.includes(':') ? text.split(' ')[0] : text
  return parseInt(datePart.replaceAll('-', ''), 10)
}

export type GroupOrder = 'DESC' | 'ASC'

export interface Group<T, K extends keyof T> {
  group: T[K]
  data: T[]
}

function compareValues(a: unknown, b: unknown): number {
  if (typeof a === 'string' && typeof b === 'string') return a.localeCompare(b)
  return Number(a) - Number(b)
}

/** Groups in the order their values first appear; with an order the list is first sorted in place. */
export function groupArr<T, K extends keyof T>(list: T[], groupKey: K, order?: GroupOrder | '', sortKey?: keyof T): Group<T, K>[] {
  if (sortKey !== undefined && (order === 'ASC' || order === 'DESC')) {
    const sign = order === 'ASC' ? 1 : -1
    list.sort((a, b) => sign * compareValues(a[sortKey], b[sortKey]))
  }
  const groups = new Map<T[K], Group<T, K>>()
  for (const item of list) {
    const value = item[groupKey]
    const found = groups.get(value)
    if (found) found.data.push(item)
    else groups.set(value, { group: value, data: [item] })
  }
  return [...groups.values()]
}

/** "09:30" against "09:45" gives -15: sorting by it puts earlier times first. */
export function compareTimeStr(a: string, b: string): number {
  return parseInt(a.replace(':', ''), 10) - parseInt(b.replace(':', ''), 10)
}
