const pad = (n: number): string => String(n).padStart(2, '0')

/** Hours and minutes of a Unix time in whole seconds, in local time: "HH:mm", whatever the day. */
export function clockTime(seconds: number): string {
  const date = new Date(Number(seconds) * 1000)
  return Number.isNaN(date.getTime()) ? '' : `${pad(date.getHours())}:${pad(date.getMinutes())}`
}
