/*
 * Checks that known names render an svg with strokes in the text colour, and that an unknown name
 * renders none and logs a warning. The console is replaced by a spy wherever a warning may come,
 * and restored afterwards.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import iconGlyph from './iconGlyph.vue'

describe('iconGlyph', () => {
  it.each(['icon-back', 'icon-share', 'icon-search', 'icon-close', 'icon-more'])('should draw %s in the text colour', (name) => {
    const svg = mount(iconGlyph, { props: { name } }).find('svg')
    expect([svg.classes(name), svg.attributes('stroke'), svg.findAll('path').length > 0]).toEqual([true, 'currentColor', true])
  })

  it('should draw nothing when the glyph is unknown', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(mount(iconGlyph, { props: { name: 'icon-unknown' } }).find('svg').exists()).toBe(false)
    warn.mockRestore()
  })

  it.each<[string, string[]]>([
    ['unknown', ['iconGlyph: no glyph named "icon-bakc"']],
    ['known', []],
  ])('should warn in development only when the name is %s', async (kind, warned) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const icon = mount(iconGlyph, { props: { name: 'icon-back' } })
    // The icon starts with a valid name, so the warning has to come from the change of the prop,
    // not from mounting.
    if (kind === 'unknown') await icon.setProps({ name: 'icon-bakc' })
    expect(warn.mock.calls.map(([text]) => text)).toEqual(warned)
    warn.mockRestore()
  })
})
