// @vitest-environment jsdom
// DOMPurify trusts only a full DOM implementation; happy-dom is not one.
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { toPage } from '@/common/navigation'
import { hasMarkup, sanitizeHtml } from './sanitize'
import richText from './richText.vue'

// Vitest lifts this above the imports, so the toPage imported here and the one used by the
// component are the same stub.
vi.mock('@/common/navigation', () => ({ toPage: vi.fn() }))

// Outputs are compared as exact strings, so a case fails if too much is removed as well as if too
// little is.
describe('sanitizeHtml', () => {
  // A forbidden element vanishes, but its text often stays: the form leaves "文本", while a script
  // goes together with its content. A forbidden attribute is dropped alone, so an image with a
  // refused address remains as a bare tag. The entity case is decoded to a tab by the HTML parser
  // before the address is tested, and the protocol-relative one fails because the pattern demands
  // a written scheme.
  it.each([
    ['a script element', '<p>课程</p><script>alert(1)</script>', '<p>课程</p>'],
    ['an event handler', '<img src="https://pics.example/a.png" onerror="alert(1)">', '<img src="https://pics.example/a.png">'],
    ['a javascript link', '<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['a data picture', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', '<img>'],
    ['a frame', '<iframe src="https://evil.example"></iframe><p>ok</p>', '<p>ok</p>'],
    ['an inline svg with a script', '<svg><script>alert(1)</script></svg>好', '好'],
    ['a form', '<form action="https://evil.example"><input name="x"></form>文本', '文本'],
    ['a style attribute', '<p style="background:url(javascript:alert(1))">段落</p>', '<p>段落</p>'],
    ['an entity-hidden scheme', '<a href="jav&#x09;ascript:alert(1)">x</a>', '<a>x</a>'],
    ['a protocol-relative address', '<img src="//evil.example/a.png">', '<img>'],
    ['an overlay of the app\'s own class', '<a class="van-overlay" href="https://evil.example">全屏</a>', '<a href="https://evil.example">全屏</a>'],
    ['a fake toast', '<div class="van-toast van-toast--middle" id="van-toast"><span class="van-toast__text">登录已失效，请重新登录</span></div>', '<div><span>登录已失效，请重新登录</span></div>'],
    ['autoplaying audio', '<audio autoplay src="https://evil.example/a.mp3"></audio>好课', '好课'],
    ['an autoplaying video', '<video autoplay muted src="https://evil.example/a.mp4"></video>', ''],
    ['a form attribute on a link', '<a href="https://a.example" form="f" formaction="https://evil.example" target="_top">链接</a>', '<a href="https://a.example">链接</a>'],
    ['data and aria attributes', '<p data-v-app="" aria-hidden="true" tabindex="0">段</p>', '<p>段</p>'],
    ['a focus handler', '<p autofocus onfocus="alert(1)">段</p>', '<p>段</p>'],
    ['simple markup', '<p>每周<b>两次</b>课</p><ul><li>钢琴</li></ul>', '<p>每周<b>两次</b>课</p><ul><li>钢琴</li></ul>'],
    ['an http link', '<a href="http://pelarin.example/a">详情</a>', '<a href="http://pelarin.example/a">详情</a>'],
  ])('should remove what is unsafe in %s', (_case, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe)
  })
})

describe('richText', () => {
  // The last column is the expected answer. A "<" counts as markup only when a Latin letter, or a
  // slash and a letter, follows and a ">" closes it later, so the price text stays plain.
  it.each([
    ['plain text with line breaks', '第一行\n第二行', false],
    ['text with a lone "<"', '价格 < 100 元', false],
    ['markup', '<p>段落</p>', true],
  ])('should tell %s apart', (_case, text, expected) => {
    expect(hasMarkup(text)).toBe(expected)
  })

  it('should show plain text as text, keeping its line breaks and any angle brackets', () => {
    // "<第二行>" looks like a tag but does not start with a Latin letter, so this content takes the
    // plain path.
    const wrapper = mount(richText, { props: { content: '第一行\n<第二行> & 3 < 4' } })
    const plain = wrapper.find('.rich-text--plain')
    expect(plain.text()).toBe('第一行\n<第二行> & 3 < 4')
    // No child elements means that the angle brackets were inserted as text and not parsed.
    expect(plain.element.children).toHaveLength(0)
  })

  // Goes through the mounted component, which shows that it sanitises the content before rendering
  // it.
  it('should render sanitised markup and nothing of the unsafe part', () => {
    const wrapper = mount(richText, { props: { content: '<p onclick="alert(1)">介绍</p><script>alert(2)</script>' } })
    expect(wrapper.html()).toContain('<p>介绍</p>')
    expect(wrapper.html()).not.toMatch(/script|onclick/)
  })

  // The tap lands on the bold text inside the link, so the component has to find the enclosing
  // link from the tapped element.
  it('should open a tapped link through the web page screen and keep the app in place', () => {
    const wrapper = mount(richText, { props: { content: '<p>详见<a href="https://pelarin.example/rules"><b>规则</b></a></p>' } })
    // It must bubble to reach the component's handler and be cancelable, or defaultPrevented would
    // stay false whatever the handler does.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true })
    wrapper.find('b').element.dispatchEvent(tap)
    // The full call list is compared and the stub is not cleared in these tests, so an earlier
    // test that opens a page would break this one.
    expect([tap.defaultPrevented, vi.mocked(toPage).mock.calls]).toEqual([true, [[{ url: 'https://pelarin.example/rules' }]]])
  })

  // Null must give an empty display, not the word "null" or an error.
  it('should show nothing for a missing text', () => {
    expect(mount(richText, { props: { content: null } }).text()).toBe('')
  })
})
