import type { consIncs } from '@/types/course'
import { serviceChecked } from '@/types/codeTables'

export interface PurchaseNotes {
  flow: string[]
  notes: string[]
  services: string[]
  tips: string[]
}

function serviceNames(codes: string | undefined): string[] {
  if (!codes) return []
  return codes
    .split(',')
    .filter((code): code is keyof typeof serviceChecked => Object.hasOwn(serviceChecked, code))
    .map((code) => serviceChecked[code])
}

/** The four sections of the purchase notes; undefined while the course has no flow and notes texts. */
export function purchaseNotesOf(notes: Partial<consIncs> | null | undefined): PurchaseNotes | undefined {
  if (!notes || typeof notes.costflow !== 'string' || typeof notes.costkown !== 'string') return undefined
  return {
    // Every line counts, empty ones included, as the shop wrote them.
    flow: notes.costflow.split('\n'),
    notes: notes.costkown.split('\n'),
    services: serviceNames(notes.serviceChecked),
    tips: (notes.costkown2 ?? '').trim().split('\n').filter((line) => line !== ''),
  }
}
