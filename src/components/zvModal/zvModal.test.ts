/* eslint-disable vue/one-component-per-file -- tiny test screens host the modal */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { navigateBack, navigateTo } from '@/runtime/navigation'
import { pageLoaderControl } from '@/runtime/pageLoader'
import { mountRuntime, resetRuntime } from '@/runtime/testing'
import zvModal from './zvModal.vue'
import type { ModalInit } from './options'

type Modal = VueWrapper<InstanceType<typeof zvModal>>

/**
 * Modals made by mountModal and not yet unmounted; afterEach empties the list, so none stays in
 * the document for the next test's selectors to hit.
 */
const mounted: Modal[] = []
/**
 * Read once at load, before a test resizes the window, so that afterEach can put the size back.
 */
const viewport = { width: window.innerWidth, height: window.innerHeight }

/**
 * The window's happyDOM handle is missing from the DOM typings, hence the cast.
 */
function setViewport(size: { width: number; height: number }): void {
  ;(window as unknown as { happyDOM: { setViewport(size: object): void } }).happyDOM.setViewport(size)
}

function mountModal(options: Parameters<typeof mount<typeof zvModal>>[1] = {}): Modal {
  const modal = mount(zvModal, options)
  mounted.push(modal)
  return modal
}

/**
 * Searches the whole document instead of the wrapper, and throws with the selector in the message,
 * so a missing element fails by name and not as a null access.
 */
function find(selector: string): HTMLElement {
  const element = document.querySelector<HTMLElement>(selector)
  if (!element) throw new Error(`nothing matches ${selector}`)
  return element
}

async function tap(selector: string): Promise<void> {
  find(selector).click()
  await nextTick()
}

/**
 * Needs the fake clock. The tick afterwards lets Vue render what the fired timers changed.
 */
async function wait(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms)
  await nextTick()
}

/** "hidden", or whether the entrance state is on and the button labels. */
function outcome(): string {
  const mask = document.querySelector('.zv-modal')
  if (!mask) return 'hidden'
  const labels = [...mask.querySelectorAll('.zv-modal__button')].map((button) => button.textContent?.trim())
  // An open modal with its initial labels reads 'entered [取消|确认]', one without buttons 'entered
  // []'. 'drawn' means the mask is in the document without its entrance class, as just after show
  // or close.
  return `${mask.classList.contains('zv-modal--entered') ? 'entered' : 'drawn'} [${labels.join('|')}]`
}

/**
 * Ends 30 ms after show, when the entrance state is on. Without options, init gets an empty object
 * and changes nothing.
 */
async function open(modal: Modal, options: ModalInit = {}): Promise<void> {
  modal.vm.init(options)
  modal.vm.show()
  await wait(30)
}

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  // Unmounts while the fake clock is still installed; splice(0) empties the shared list in the
  // same step.
  mounted.splice(0).forEach((modal) => modal.unmount())
  vi.useRealTimers()
  setViewport(viewport)
})

describe('zvModal', () => {
  const callback = vi.fn()

  beforeEach(() => {
    // Drops the return value a case has set, so a false from one row can't keep the modal of the
    // next row open.
    callback.mockReset()
  })

  // Each row is a case name, a script run on a freshly mounted modal, and the outcome() text
  // expected at its end.
  it.each<[string, (modal: Modal) => Promise<void>, string]>([
    [
      'init gives only title, text and confirmFcn on a fresh modal',
      (modal) => open(modal, { title: '删除', cntText: '确认删除吗？', confirmFcn: callback }),
      'entered [取消|确认]',
    ],
    [
      'an earlier init emptied cancle',
      async (modal) => {
        // init merges into the current options, so the emptied label outlives the second init,
        // which doesn't mention cancle, and only the confirm button is left.
        modal.vm.init({ cancle: '' })
        await open(modal, { title: '删除', cntText: '确认删除吗？', confirmFcn: callback })
      },
      'entered [确认]',
    ],
    [
      'confirmFcn returns false',
      async (modal) => {
        callback.mockReturnValue(false)
        await open(modal, { confirmFcn: callback })
        await tap('.zv-modal__confirm')
        // Waits out the 30 ms a close takes; without it a closing modal would still be in the
        // document and read 'drawn'.
        await wait(30)
      },
      'entered [取消|确认]',
    ],
    ...([undefined, true, 0, 'x'] as const).map((result): [string, (modal: Modal) => Promise<void>, string] => [
      `confirmFcn returns ${JSON.stringify(result)}`,
      async (modal) => {
        // Only exactly false keeps the modal open, so the falsy undefined and 0 must close it just
        // as true and 'x' do.
        callback.mockReturnValue(result)
        await open(modal, { confirmFcn: callback })
        await tap('.zv-modal__confirm')
        await wait(30)
      },
      'hidden',
    ]),
    [
      'cancleFcn returns false',
      async (modal) => {
        callback.mockReturnValue(false)
        await open(modal, { cancleFcn: callback })
        await tap('.zv-modal__cancel')
        await wait(30)
      },
      'entered [取消|确认]',
    ],
    [
      'a later init removed the callback with null',
      async (modal) => {
        // The first callback would hold the modal open by returning false, so ending hidden proves
        // that the second init removed it.
        callback.mockReturnValue(false)
        modal.vm.init({ confirmFcn: callback })
        await open(modal, { confirmFcn: null })
        await tap('.zv-modal__confirm')
        await wait(30)
      },
      'hidden',
    ],
    [
      'a later init removed the callback with undefined',
      async (modal) => {
        callback.mockReturnValue(false)
        modal.vm.init({ confirmFcn: callback })
        // The two undefined fields differ in meaning: for confirmFcn it removes the callback, for
        // cntText it counts as not given.
        await open(modal, { confirmFcn: undefined, cntText: undefined })
        await tap('.zv-modal__confirm')
        await wait(30)
      },
      'hidden',
    ],
    [
      'the mask is tapped and maskClose is false',
      async (modal) => {
        await open(modal, { maskClose: false })
        await tap('.zv-modal')
        await wait(30)
      },
      'entered [取消|确认]',
    ],
    [
      'the mask is tapped and maskClose keeps its initial value',
      async (modal) => {
        await open(modal)
        await tap('.zv-modal')
        await wait(30)
      },
      'hidden',
    ],
    [
      'the box itself is tapped',
      async (modal) => {
        await open(modal)
        // The click bubbles from the text up to the mask, which must not take it for a tap on
        // itself.
        await tap('.zv-modal__text')
        await wait(30)
      },
      'entered [取消|确认]',
    ],
    ['both labels are empty', (modal) => open(modal, { cancle: '', confirm: '' }), 'entered []'],
    [
      'both labels are empty and the mask is tapped',
      async (modal) => {
        // With no buttons left, the mask is the remaining way to close by tapping.
        await open(modal, { cancle: '', confirm: '' })
        await tap('.zv-modal')
        await wait(30)
      },
      'hidden',
    ],
    [
      'show follows close within 30 ms',
      async (modal) => {
        await open(modal)
        modal.vm.close()
        await wait(10)
        // Comes 10 ms into the closing, whose second step is due at 30 ms. Waiting 100 ms passes
        // that moment, so a leftover hide would show up as 'hidden'.
        modal.vm.show()
        await wait(100)
      },
      'entered [取消|确认]',
    ],
    [
      'close follows show within 30 ms',
      async (modal) => {
        modal.vm.show()
        await wait(10)
        // The reverse race: the entrance step pending from show must not bring the modal back
        // after close.
        modal.vm.close()
        await wait(100)
      },
      'hidden',
    ],
  ])('should end %s correctly', async (_case, run, expected) => {
    await run(mountModal())
    expect(outcome()).toBe(expected)
  })

  it('should call a button callback once when its button is tapped', async () => {
    const modal = mountModal()
    await open(modal, { confirmFcn: callback })
    await tap('.zv-modal__confirm')
    expect(callback).toHaveBeenCalledTimes(1)
  })

  it('should show and close in two steps 30 ms apart when called alone', async () => {
    const modal = mountModal()
    const steps: string[] = []
    modal.vm.show()
    await nextTick()
    steps.push(outcome())
    // 29 ms is one short of the step, so the state must still be 'drawn'; the next 1 ms reaches 30
    // and turns it to 'entered'.
    await wait(29)
    steps.push(outcome())
    await wait(1)
    steps.push(outcome())
    modal.vm.close()
    await nextTick()
    steps.push(outcome())
    await wait(30)
    steps.push(outcome())
    expect(steps).toEqual(['drawn [取消|确认]', 'drawn [取消|确认]', 'entered [取消|确认]', 'drawn [取消|确认]', 'hidden'])
  })

  it('should show the initial title and text when init was never called', async () => {
    const modal = mountModal()
    await open(modal)
    expect([find('.zv-modal__title').textContent, find('.zv-modal__text').textContent]).toEqual([
      '提示',
      '提示内容提示内容提示内容提示内容提示内容',
    ])
  })

  it('should leave out title and text when init empties them', async () => {
    const modal = mountModal()
    await open(modal, { title: '', cntText: '' })
    expect(document.querySelector('.zv-modal__title, .zv-modal__text')).toBeNull()
  })

  it.each([
    [true, '512px'],
    [false, null],
  ])('should limit the content slot to 0.8 of the free height when isCntSlot is %s', async (isCntSlot, maxHeight) => {
    // 375 px wide: 272 layout units are 136 px; the status bar is 24 px.
    setViewport({ width: 375, height: 800 })
    // The free height is 800 − 24 − 136 = 640 px, and 0.8 of that is the expected 512px. With
    // isCntSlot false the host's content must not be rendered at all.
    const modal = mountModal({ props: { isCntSlot }, slots: { cntSlot: '<p class="host-content">表单</p>' } })
    await open(modal)
    const slot = document.querySelector<HTMLElement>('.zv-modal__slot')
    expect(slot ? slot.style.maxHeight : null).toBe(maxHeight)
    expect(document.querySelector('.host-content') !== null).toBe(isCntSlot)
  })
})

describe('zvModal on a page', () => {
  let host: VueWrapper | undefined

  beforeEach(() => {
    // The file-level beforeEach has already installed the fake clock; this suite goes back to real
    // timers because it waits with a real setTimeout.
    vi.useRealTimers()
    resetRuntime()
  })

  afterEach(() => {
    host?.unmount()
    host = undefined
  })

  it('should step aside while another page covers its page and come back with it', async () => {
    const modal = ref<InstanceType<typeof zvModal>>()
    pageLoaderControl.set('orderDt', defineComponent({ setup: () => () => h(zvModal, { ref: modal }) }))
    pageLoaderControl.set('goodDetail', defineComponent({ setup: () => () => h('p', 'detail') }))
    host = await mountRuntime()
    await navigateTo({ url: '/pages/orderDt/orderDt' })
    modal.value!.show()
    // 40 ms of real time, enough for the 30 ms entrance step to be over before the page is
    // covered.
    await new Promise((resolve) => setTimeout(resolve, 40))
    // find throws when the mask is gone, so the false step also proves that the covered modal
    // stays in the document and is hidden by its display style alone.
    const shownWhile = async (): Promise<boolean> => (await nextTick(), find('.zv-modal').style.display !== 'none')
    const steps = [await shownWhile()]
    await navigateTo({ url: '/pages/goodDetail/goodDetail' })
    steps.push(await shownWhile())
    await navigateBack()
    steps.push(await shownWhile())
    expect(steps).toEqual([true, false, true])
  })
})
