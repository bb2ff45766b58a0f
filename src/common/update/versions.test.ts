/*
 * Checks the two readings of version values: which update an offered version calls for, and which
 * patch number a stored value holds. Both functions take unknown input, so the tables mix in
 * values that are no version.
 */
import { describe, expect, it } from 'vitest'
import { dueUpdate, keptPatchNumber } from './versions'

describe('dueUpdate', () => {
  // Another major is a full update in either direction (2.0.0 to 1.9.9), but a lower minor under
  // the same major is none. Text outside the strict three-number pattern, even with a leading
  // space, gives none.
  it.each<[string, unknown, string]>([
    ['1.2.3', '2.0.0', 'full'],
    ['2.0.0', '1.9.9', 'full'],
    ['2.5.0', '1.2.0', 'full'],
    ['1.2.3', '1.3.0', 'full'],
    ['1.3.0', '1.2.9', 'none'],
    ['1.2.3', '1.2.5', 'patch'],
    ['1.2.5', '1.2.5', 'none'],
    ['1.2.5', '1.2.4', 'none'],
    ['1.2.3', '1.2', 'none'],
    ['1.2.3', 'abc', 'none'],
    ['1.2.3', '1.2.3.4', 'none'],
    ['1.2.3', ' 1.2.5', 'none'],
    ['1.2.3', undefined, 'none'],
    ['1.2.3', 125, 'none'],
  ])('should find from %s to %s the update %s', (installed, latest, due) => {
    expect(dueUpdate(installed, latest)).toBe(due)
  })
})

describe('keptPatchNumber', () => {
  // 125 splits into "1", "2", "5" and the third is read; an empty text has no third part, so the
  // result is undefined.
  it.each<[string, unknown, number | undefined]>([
    ['a version text', '1.2.5', 5],
    ['a number, read digit by digit', 125, 5],
    ['another minor version', '1.1.7', 7],
    ['a two-digit patch', '1.2.15', 15],
    ['nothing kept', '', undefined],
    ['a text that is no version', 'abc', undefined],
  ])('should read %s as its patch number', (_case, stored, patch) => {
    expect(keptPatchNumber(stored)).toBe(patch)
  })
})
