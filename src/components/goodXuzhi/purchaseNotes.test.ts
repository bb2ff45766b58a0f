/*
 * Checks how the raw texts of a course become the four lists of its purchase notes, and when there
 * is no result yet. One complete record serves as the base, and the table cases override a single
 * field of it.
 */
import { describe, expect, it } from 'vitest'
import { purchaseNotesOf } from './purchaseNotes'

const notes = { costflow: '下单\n\n到店', costkown: '须知一\n须知二', costkown2: '  提示一 \n\n提示二  ', serviceChecked: '3,1' }

describe('purchaseNotesOf', () => {
  it('should split flow and notes at every line break and keep empty lines', () => {
    // Services follow the order of the codes, 3 before 1. The tips are trimmed as one text before
    // the split, so the space after the first tip survives.
    expect(purchaseNotesOf(notes)).toEqual({ flow: ['下单', '', '到店'], notes: ['须知一', '须知二'], services: ['免费热饮', '免费停车位'], tips: ['提示一 ', '提示二'] })
  })

  it.each([
    ['an empty list', '', []],
    ['unknown codes and empty pieces', '9,,2', ['免费wifi']],
    ['no list', undefined, []],
  ])('should map the services of %s', (_case, serviceChecked, services) => {
    expect(purchaseNotesOf({ ...notes, serviceChecked })?.services).toEqual(services)
  })

  it.each([' \n \n  ', '', undefined])('should have no tips for %j', (costkown2) => {
    expect(purchaseNotesOf({ ...notes, costkown2 })?.tips).toEqual([])
  })

  it.each([
    ['no notes', undefined],
    ['no flow text', { costkown: '须知' }],
    ['no notes text', { costflow: '流程' }],
  ])('should wait while the course has %s', (_case, given) => {
    expect(purchaseNotesOf(given)).toBeUndefined()
  })
})
