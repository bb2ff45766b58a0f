/*
 * Checks how the dot options merge with their defaults and how the row of dots is drawn from them:
 * one dot per entry, the current one in the active look, and the row placed over or below the
 * content. Styles are read from the elements' inline style.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import swiperDot from './swiperDot.vue'
import { defaultDotsOption, mergeDotsOption } from './dotsOption'

describe('swiperDot', () => {
  it('should keep the default dot looks and replace the whole global style when only globalStyle is given', () => {
    const merged = mergeDotsOption({ globalStyle: { side: 'inSide', bottom: 4, space: 6 } })
    expect(merged).toEqual({ ...defaultDotsOption(), globalStyle: { side: 'inSide', bottom: 4, space: 6 } })
  })

  it('should draw one dot per entry with the current one in the active look', () => {
    const dots = mount(swiperDot, {
      props: { list: [1, 2, 3], current: 1, dotsOption: { activeStyle: { width: 20, height: 8, borderRadius: 4, backgroundColor: 'rgb(255, 105, 2)', border: 'none', color: '' } } },
    }).findAll<HTMLElement>('.swiper-dot__dot')
    // The default space of 6 is split into 3px on either side of a dot. Only activeStyle was
    // given, so the other two dots keep the default 8px look.
    expect(dots.map(({ element: { style } }) => [style.width, style.backgroundColor, style.margin])).toEqual([
      ['8px', 'rgba(0, 0, 0, 0.4)', '0px 3px'],
      ['20px', 'rgb(255, 105, 2)', '0px 3px'],
      ['8px', 'rgba(0, 0, 0, 0.4)', '0px 3px'],
    ])
  })

  // With no options the row lies over the content. For "outSide" the given bottom of 10 becomes
  // the margin above the row, and no position is set.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['inside', {}, { position: 'absolute', bottom: '14px' }],
    ['outside', { globalStyle: { side: 'outSide', bottom: 10 } }, { position: '', marginTop: '10px' }],
  ])('should place the row %s the content', (_case, dotsOption, expected) => {
    const row = mount(swiperDot, { props: { list: [1, 2], dotsOption }, slots: { default: '<p>slide</p>' } }).find<HTMLElement>('.swiper-dot__row')
    const style = row.element.style
    // Compares just the listed properties, so a case names only what matters to it.
    for (const [key, value] of Object.entries(expected)) expect(style[key as 'position']).toBe(value)
  })

  it('should draw no dot when the list is empty', () => {
    expect(mount(swiperDot, { props: { list: [] } }).find('.swiper-dot__dot').exists()).toBe(false)
  })
})
