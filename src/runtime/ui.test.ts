import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeDialog } from 'vant'
import { isSystemModalOpen, preloadFeedback, showModal } from './ui'

const TIMED_OUT = { title: '请求错误', content: '网络请求超时，请稍后再试', showCancel: false, confirmText: '确定' }
const LOST = { title: '错误', content: '网络已断开,请检查网络', showCancel: false, confirmText: '确定' }

// A dialog on its way out is leaving its transition already.
function isShown(dialog: HTMLElement): boolean {
  return dialog.style.display !== 'none' && !dialog.className.includes('-leave-')
}

function shownMessages(): string[] {
  return [...document.querySelectorAll<HTMLElement>('.van-dialog')]
    .filter(isShown)
    .map((dialog) => dialog.querySelector('.van-dialog__message')?.textContent ?? '')
}

async function confirm(): Promise<void> {
  const buttons = [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter(isShown)
  buttons[0].querySelector<HTMLElement>('.van-dialog__confirm')!.click()
  await flushPromises()
}

// Vant keeps one dialog for the app, teleported into the frame the first time. Its code is in
// before the cases, as it is once the app has idled after its start.
beforeAll(async () => {
  const frame = document.createElement('div')
  frame.id = 'app-frame'
  document.body.append(frame)
  await preloadFeedback()
})

afterEach(() => {
  closeDialog()
})

describe('showModal', () => {
  it('should show a second modal only after the first closed, and answer each caller', async () => {
    const answered: string[] = []
    void showModal(TIMED_OUT).then(() => answered.push('restart'))
    void showModal(LOST).then(() => answered.push('lost closed'))
    await flushPromises()
    const steps = [shownMessages()]
    await confirm()
    steps.push(shownMessages())
    await confirm()
    expect(steps).toEqual([[TIMED_OUT.content], [LOST.content]])
    expect(answered).toEqual(['restart', 'lost closed'])
    expect(isSystemModalOpen()).toBe(false)
  })

  it('should keep the modal open when the browser goes back', async () => {
    void showModal(TIMED_OUT)
    await flushPromises()
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await flushPromises()
    expect([shownMessages(), isSystemModalOpen()]).toEqual([[TIMED_OUT.content], true])
    await confirm()
  })
})
