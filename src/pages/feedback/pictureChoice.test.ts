/*
 * Runs addedPictures over a table of rows, each giving the count already chosen, the pictures
 * returned and the outcome: the full list of paths when taken, or the toast text when refused.
 */
import { describe, expect, it } from 'vitest'
import { addedPictures, MAX_PICTURE_BYTES, type ChosenPicture } from './pictureChoice'

const picture = (name: string, size = 1000): ChosenPicture => ({ path: `blob:${name}`, size })
const chosen = (n: number) => Array.from({ length: n }, (_, i) => picture(`old${i}`))

describe('addedPictures', () => {
  // The last row breaks both limits and expects the count text, because 4 + 2 > 5 is tested before
  // any size.
  it.each([
    ['one at exactly the limit', 0, [picture('a', MAX_PICTURE_BYTES)], ['blob:a']],
    ['one a byte over the limit', 0, [picture('a', MAX_PICTURE_BYTES + 1)], '图片不能超过3M'],
    ['three where the middle one is too large', 1, [picture('a'), picture('b', MAX_PICTURE_BYTES + 1), picture('c')], '图片不能超过3M'],
    ['one to a fifth', 4, [picture('a')], ['blob:old0', 'blob:old1', 'blob:old2', 'blob:old3', 'blob:a']],
    ['two with four chosen', 4, [picture('a'), picture('b')], '最多只能上传5张照片'],
    ['too many and too large at once', 4, [picture('a', MAX_PICTURE_BYTES + 1), picture('b')], '最多只能上传5张照片'],
  ])('should take %s', (_case, had, returned, outcome) => {
    const result = addedPictures(chosen(had), returned)
    const shown = 'refused' in result ? result.refused : result.map((p) => p.path)
    expect(shown).toEqual(outcome)
  })
})
