import type { course } from '@/types/course'

// List entries may lack the sale fields: the bar shows the course on sale until the server says.
const ON_SALE = { stock: 2, running: 1 }

/** The course a list handed over under `toGood`, only when it is the course this screen opened. */
export function handedOverCourse(stored: unknown, id: string | undefined): course | undefined {
  if (typeof stored !== 'object' || stored === null || id === undefined) return undefined
  const record = stored as course
  return String(record.id) === id ? { ...ON_SALE, ...record } : undefined
}
