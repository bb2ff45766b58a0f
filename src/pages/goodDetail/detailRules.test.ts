/*
 * Calls the course screen's plain functions directly, without mounting a page: which stored
 * hand-off may be painted for a query id, how the title bar is coloured, and what the placeholder
 * course holds.
 */
import { describe, expect, it } from 'vitest'
import { barColoursOf } from './barColours'
import { handedOverCourse } from '@/common/courseHandOff'
import { placeholderCourse } from './placeholderCourse'

const HANDED = { id: 7, name: '国画山水花鸟' }
/**
 * A painted hand-off gains stock 2 and running 1 where the stored entry has none; an entry's own
 * stock wins, even 0.
 */
const SHOWN = { stock: 2, running: 1, ...HANDED }

describe('course screen rules', () => {
  it.each([
    ['the same id', HANDED, '7', SHOWN],
    ['an id given as text', { ...HANDED, id: '7' }, '7', { ...SHOWN, id: '7' }],
    ['a list entry that says it is sold out', { ...HANDED, stock: 0 }, '7', { ...SHOWN, stock: 0 }],
    ['another course', HANDED, '8', undefined],
    ['nothing stored', '', '7', undefined],
    ['no query id', HANDED, undefined, undefined],
  ])('should paint the hand-off for %s only when it is this course', (_case, stored, id, painted) => {
    expect(handedOverCourse(stored, id)).toEqual(painted)
  })

  // An activity row stores its course with the activity id beside it.
  it.each([
    ['its own activity', { ...HANDED, activityId: 3 }, '3', { ...SHOWN, activityId: 3 }],
    ['another activity of the same course', { ...HANDED, activityId: 4 }, '3', undefined],
    ['a course handed over by a course list', HANDED, '7', undefined],
    ['a course whose id is the activity\'s id', { ...HANDED, id: 3 }, '3', undefined],
  ])('should paint the hand-off of an activity for %s only when it names this activity', (_case, stored, id, painted) => {
    // With true as third argument the query id is matched against activityId, so a course whose
    // own id is 3 is not painted for activity 3.
    expect(handedOverCourse(stored, id, true)).toEqual(painted)
  })

  // At width 375 the comparison is strict: 375 is still clear, 376 is opaque.
  it.each([
    [0, false, 'rgba(255,255,255,0)', '#FFFFFF', 'rgba(0,0,0,0.5)'],
    [375, false, 'rgba(255,255,255,0)', '#FFFFFF', 'rgba(0,0,0,0.5)'],
    [376, false, 'rgba(255,255,255,1)', '#000000', 'rgba(255,255,255,1)'],
    [0, true, '#ffffff', '#000000', 'rgba(255,255,255,1)'],
  ])('should colour the bar at scroll %s (deleted %s)', (top, deleted, bgColor, color, buttonColor) => {
    expect(barColoursOf(top, 375, deleted)).toEqual({ bgColor, color, buttonColor })
  })

  it('should give the placeholder four flow and four note lines naming the service phone', () => {
    const { consIncs, name, stock, running } = placeholderCourse('400-123-4567')
    expect([name, stock, running, consIncs!.costflow.split('\n').length]).toEqual(['课程名称', 2, 1, 4])
    expect(consIncs!.costkown.split('\n')).toHaveLength(4)
    // The dot matches no line break and $ has no m flag, so hours and phone must share the last
    // line.
    expect(consIncs!.costkown).toMatch(/9:00-20:00.*400-123-4567$/)
  })
})
