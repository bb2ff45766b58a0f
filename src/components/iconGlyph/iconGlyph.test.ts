import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import iconGlyph from './iconGlyph.vue'

describe('iconGlyph', () => {
  it.each(['icon-back', 'icon-share', 'icon-search', 'icon-close', 'icon-more'])('should draw %s in the text colour', (name) => {
    const svg = mount(iconGlyph, { props: { name } }).find('svg')
    expect([svg.classes(name), svg.attributes('stroke'), svg.findAll('path').length > 0]).toEqual([true, 'currentColor', true])
  })

  it('should draw nothing when the glyph is unknown', () => {
    expect(mount(iconGlyph, { props: { name: 'icon-unknown' } }).find('svg').exists()).toBe(false)
  })
})
