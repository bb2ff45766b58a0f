import type { teacherInfo } from '@/types/teacherInfo'

const SHOWN = 3

/** The strip shows the teachers at the first three places of the list, skipping empty places. */
export function stripEntries(list: ReadonlyArray<teacherInfo | null | undefined> | null | undefined): teacherInfo[] {
  return (list ?? []).slice(0, SHOWN).filter((teacher): teacher is teacherInfo => Boolean(teacher))
}

/** The strip's line under a name: a teacher without teaching years is new. */
export function stripAgeText(workAge: unknown): string {
  return Number(workAge) === 0 ? '新老师' : `${workAge}年教龄`
}
