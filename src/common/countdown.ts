/** How a countdown reads: days and padded time, days and bare time, or hours not bounded by a day. */
export type CountdownFormat = 'daysPadded' | 'daysBare' | 'hours'

export const ENDED_TEXT = '该活动已结束'

const DAY = 86_400_000
const HOUR = 3_600_000
const MINUTE = 60_000
const SECOND = 1000

const pad = (n: number): string => (n < 10 ? `0${n}` : String(n))

/** Local "yyyy-MM-dd HH:mm:ss" in ms; the dashes read as slashes, as every phone browser parses them. */
export function endTimeMs(endTime: unknown): number | undefined {
  if (typeof endTime !== 'string' || endTime === '') return undefined
  const ms = new Date(endTime.replace(/-/g, '/')).getTime()
  return Number.isFinite(ms) ? ms : undefined
}

/** The text of a countdown to `endTime` at `now`; undefined while there is no end time to count to. */
export function countdownText(endTime: unknown, now: number, format: CountdownFormat): string | undefined {
  const end = endTimeMs(endTime)
  if (end === undefined) return undefined
  const diff = end - now
  if (diff <= 0) return ENDED_TEXT
  const minutes = Math.floor(diff / MINUTE) % 60
  const seconds = Math.floor(diff / SECOND) % 60
  if (format === 'hours') return `${pad(Math.floor(diff / HOUR))}:${pad(minutes)}:${pad(seconds)}`
  const days = Math.floor(diff / DAY)
  const hours = Math.floor(diff / HOUR) % 24
  if (format === 'daysBare') return `距离结束 ${days}天${hours}:${minutes}:${seconds}`
  return `距离结束 ${days}天 ${pad(hours)}:${pad(minutes)}:${pad(seconds)}`
}
