/*
 * Mounts the title bar with different props and slots, and checks its taps, the order of its
 * parts, its spacer and its colours. Navigation is mocked, so going back shows up as a call of
 * pBack; the shared spy "own" plays the host's tap handlers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ttBar from './ttBar.vue'
import { pBack } from '@/common/navigation'

vi.mock('@/common/navigation', () => ({ pBack: vi.fn() }))

type BarProps = InstanceType<typeof ttBar>['$props']

beforeEach(() => {
  // Both spies are shared by all tests here and their calls are counted from zero, so a leftover
  // call would break the next test.
  vi.clearAllMocks()
})

describe('ttBar', () => {
  // Created in the describe body because the tables below use it while the tests are being
  // collected, before any hook runs.
  const own = vi.fn()

  it.each<[string, BarProps, 'pBack' | 'own']>([
    ['the area shows nothing', {}, 'pBack'],
    ['the area shows the back icon and a text', { leftIcon: 'icon-back', leftText: '返回' }, 'pBack'],
    ['the host gives leftTapFun', { leftIcon: 'icon-back', leftTapFun: own }, 'own'],
  ])('should handle a left tap correctly when %s', async (_case, props, expected) => {
    const bar = mount(ttBar, { props })
    await bar.find('.tt-bar__left').trigger('click')
    // Both counts are compared, so a host's handler must replace going back and not merely be
    // added to it.
    expect([vi.mocked(pBack).mock.calls.length, own.mock.calls.length]).toEqual(expected === 'pBack' ? [1, 0] : [0, 1])
  })

  it('should go back when a left slot is tapped', async () => {
    const bar = mount(ttBar, { slots: { leftCnt: '<i class="host-left">城</i>' } })
    // The tap lands on the host's own element and bubbles up to the left area, which handles it.
    await bar.find('.host-left').trigger('click')
    expect(pBack).toHaveBeenCalledTimes(1)
  })

  it('should lay out the left area as icon, leftCnt, leftTxtCnt, leftText', () => {
    const bar = mount(ttBar, {
      props: { leftIcon: 'icon-back', leftText: '文' },
      slots: { leftCnt: '<b>甲</b>', leftTxtCnt: '<b>乙</b>' },
    })
    // Turns the children into "tag:text" in document order; the icon is an svg without text, hence
    // "svg:".
    const parts = [...bar.find('.tt-bar__left').element.children].map((child) => child.tagName.toLowerCase() + ':' + (child.textContent ?? ''))
    expect(parts).toEqual(['svg:', 'b:甲', 'b:乙', 'span:文'])
  })

  // The right side differs from the left: rightTapFun belongs to the button, and a tap on the
  // slot's content does not reach it, so a host has to handle taps on its own slot.
  it.each<[string, BarProps, string, number]>([
    ['the right button is tapped with rightTapFun', { rightText: '管理', rightTapFun: own }, '.tt-bar__button', 1],
    ['the right slot is tapped with rightTapFun', { rightTapFun: own }, '.host-right', 0],
  ])('should call rightTapFun correctly when %s', async (_case, props, target, calls) => {
    // The slot is filled in both cases, so the first one also shows that the button is drawn
    // beside a filled slot.
    const bar = mount(ttBar, { props, slots: { rightCnt: '<i class="host-right">搜</i>' } })
    await bar.find(target).trigger('click')
    expect([own.mock.calls.length, vi.mocked(pBack).mock.calls.length]).toEqual([calls, 0])
  })

  it('should do nothing when the right button is tapped without rightTapFun', async () => {
    const bar = mount(ttBar, { props: { rightText: '完成' } })
    await bar.find('.tt-bar__button').trigger('click')
    // The right button has no fallback, whereas the left area goes back when no handler is given.
    expect(pBack).not.toHaveBeenCalled()
  })

  it('should put the right text before the right icon', () => {
    const bar = mount(ttBar, { props: { rightText: '分享', rightIcon: 'icon-share' } })
    const tags = [...bar.find('.tt-bar__button').element.children].map((child) => child.tagName.toLowerCase())
    expect(tags).toEqual(['span', 'svg'])
  })

  it.each<[boolean, string | null]>([
    [true, '24px'],
    [false, null],
  ])('should keep a spacer under the status-bar height when showZhanwei is %s', (showZhanwei, paddingTop) => {
    const bar = mount(ttBar, { props: { showZhanwei } })
    const spacer = bar.find('.tt-bar__spacer')
    // A missing spacer reads as null, which keeps it apart from a spacer drawn without padding.
    expect(spacer.exists() ? (spacer.element as HTMLElement).style.paddingTop : null).toBe(paddingTop)
  })

  it.each<[string, BarProps, string | null]>([
    ['a title is given', { title: '订单详情' }, '订单详情'],
    ['the title is empty', {}, null],
  ])('should draw the title correctly when %s', (_case, props, expected) => {
    const bar = mount(ttBar, { props })
    const title = bar.find('.tt-bar__title')
    // Without a title the element is not drawn at all, rather than drawn empty.
    expect(title.exists() ? title.text() : null).toBe(expected)
  })

  it('should paint the strip and the bar in bgColor and the contents in color', () => {
    const bar = mount(ttBar, { props: { bgColor: 'rgba(0, 0, 0, 0)', color: '#ffffff' } })
    const strip = bar.find('.status-bar').element as HTMLElement
    const body = bar.find('.tt-bar__bar').element as HTMLElement
    const fixed = bar.find('.tt-bar__fixed').element as HTMLElement
    // The background is set on the strip and the bar separately, while the text colour sits on the
    // fixed element around the contents. The strip's 24px equals the spacer's top padding, so the
    // page content starts clear of the status bar.
    expect([strip.style.backgroundColor, body.style.backgroundColor, fixed.style.color, strip.style.height]).toEqual([
      'rgba(0, 0, 0, 0)',
      'rgba(0, 0, 0, 0)',
      '#ffffff',
      '24px',
    ])
  })
})
