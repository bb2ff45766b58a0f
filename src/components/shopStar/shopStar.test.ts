/*
 * Draws the star row for scores inside, outside and without the 0 to 5 scale, and compares the
 * kinds of stars and the text. kinds() turns the drawn stars into words by their classes, so a
 * whole row fits in one table line.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import shopStar from './shopStar.vue'

const kinds = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.shop-star__star').map((star) => (star.classes('shop-star__star--full') ? 'full' : star.classes('shop-star__star--partial') ? 'part' : 'empty'))

describe('shopStar', () => {
  it.each<[string, number | undefined, string[], string]>([
    ['4.5', 4.5, ['full', 'full', 'full', 'full', 'part'], '4.5'],
    ['4', 4, ['full', 'full', 'full', 'full', 'empty'], '4.0'],
    ['0', 0, ['empty', 'empty', 'empty', 'empty', 'empty'], '0.0'],
    ['no score', undefined, ['full', 'full', 'full', 'full', 'full'], '5.0'],
    ['4.3', 4.3, ['full', 'full', 'full', 'full', 'part'], '4.3'],
    ['5.3, above the scale', 5.3, ['full', 'full', 'full', 'full', 'full'], '5.0'],
    ['-1, below the scale', -1, ['empty', 'empty', 'empty', 'empty', 'empty'], '0.0'],
  ])('should draw five stars and the text for %s', (_case, star, drawn, text) => {
    // Without a score the prop is left out altogether, as a host without one would do.
    const wrapper = mount(shopStar, { props: star === undefined ? {} : { star } })
    expect([kinds(wrapper), wrapper.find('.shop-star__text').text()]).toEqual([drawn, text])
  })

  it('should fill the partial star by the fraction of the score', () => {
    const wrapper = mount(shopStar, { props: { star: 4.3 } })
    // 4.3 - 4 gives slightly less than 0.3 in floating point; the share is rounded to two
    // decimals, hence exactly 30%.
    expect((wrapper.find('.shop-star__fill').element as HTMLElement).style.width).toBe('30%')
  })
})
