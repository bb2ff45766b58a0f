/*
 * Checks `countdownText` with a fixed `now` passed in, so no clock has to be faked. `endIn` builds
 * each end time from an offset to that moment, and the tables cover the three formats, the end
 * itself and unusable end times.
 */
import { describe, expect, it } from 'vitest'
import { countdownText } from './countdown'

/**
 * Parsed as local time, just as `endTimeMs` reads the end time, so the differences don't depend on
 * the machine's time zone.
 */
const NOW = new Date('2026/03/01 10:00:00').getTime()
const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

// An end time as the server writes it: local time, the date joined by dashes.
function endIn(ms: number): string {
  const d = new Date(NOW + ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

describe('countdownText', () => {
  // With 'hours' the hours don't wrap at 24, so 50 hours read 50. A difference of exactly 0
  // already counts as ended.
  it.each([
    ['three days and a bit, padded', 3 * DAY + 4 * HOUR + 5 * MINUTE + 6 * SECOND, 'daysPadded', '距离结束 3天 04:05:06'],
    ['three days and a bit, bare', 3 * DAY + 4 * HOUR + 5 * MINUTE + 6 * SECOND, 'daysBare', '距离结束 3天4:5:6'],
    ['under a day, padded', 23 * HOUR + 59 * MINUTE + 59 * SECOND, 'daysPadded', '距离结束 0天 23:59:59'],
    ['50 hours and 3 minutes in hours', 50 * HOUR + 3 * MINUTE, 'hours', '50:03:00'],
    ['100 hours in hours', 100 * HOUR, 'hours', '100:00:00'],
    ['27:03:09 in hours', 27 * HOUR + 3 * MINUTE + 9 * SECOND, 'hours', '27:03:09'],
    ['5 seconds in hours', 5 * SECOND, 'hours', '00:00:05'],
    ['the end itself', 0, 'hours', '该活动已结束'],
    ['a past end, padded', -HOUR, 'daysPadded', '该活动已结束'],
    ['a past end, bare', -SECOND, 'daysBare', '该活动已结束'],
  ] as const)('should read %s', (_case, ms, format, text) => {
    expect(countdownText(endIn(ms), NOW, format)).toBe(text)
  })

  it.each([[undefined], [''], ['不是时间'], [42]])('should give no text for the end time %s, so the shown text stays', (endTime) => {
    expect(countdownText(endTime, NOW, 'hours')).toBeUndefined()
  })
})
