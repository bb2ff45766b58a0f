/*
 * Checks the keyboard report by two routes: a fake visual viewport that shrinks and fires resize
 * events, and heights passed straight to `keyboardControl.report`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { keyboardControl, offKeyboardHeightChange, onKeyboardHeightChange } from './keyboard'

class FakeViewport extends EventTarget {
  height = window.innerHeight
}

afterEach(() => {
  // Reset comes first because it takes its resize listener off `window.visualViewport`, which the
  // next line deletes.
  keyboardControl.reset()
  Reflect.deleteProperty(window, 'visualViewport')
})

describe('keyboard height report', () => {
  it('should report the soft keyboard as the visual viewport shrinks, and its closing as 0', () => {
    const viewport = new FakeViewport()
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true })
    const heard: number[] = []
    const hear = ({ height }: { height: number }) => heard.push(height)
    onKeyboardHeightChange(hear)
    // The second 300 equals the last height and is not reported again, so three resizes give two
    // reports: 300, then 0.
    for (const shrink of [300, 300, 0]) {
      viewport.height = window.innerHeight - shrink
      viewport.dispatchEvent(new Event('resize'))
    }
    offKeyboardHeightChange(hear)
    // With its last handler gone the module stops listening, so this height of 250 must not show
    // up.
    viewport.height = window.innerHeight - 250
    viewport.dispatchEvent(new Event('resize'))
    expect(heard).toEqual([300, 0])
  })

  it('should pass the heights tests report to every listener', () => {
    const heard: string[] = []
    onKeyboardHeightChange(({ height }) => heard.push(`a${height}`))
    onKeyboardHeightChange(({ height }) => heard.push(`b${height}`))
    keyboardControl.report(280)
    expect(heard).toEqual(['a280', 'b280'])
  })
})
