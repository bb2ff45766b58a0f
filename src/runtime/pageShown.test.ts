/* eslint-disable vue/one-component-per-file -- tiny test screens sit beside the cases that use them */
import { afterEach, beforeEach, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { navigateBack, navigateTo, switchTab } from './navigation'
import { pageLoaderControl } from './pageLoader'
import { usePageShown } from './pageShown'
import { mountRuntime, resetRuntime } from './testing'

// A screen that prints whether its page is on screen, from a child as a carousel would ask.
const Shown = defineComponent({ setup: () => { const shown = usePageShown(); return () => h('b', { class: 'shown' }, String(shown.value)) } })
const Screen = defineComponent({ setup: () => () => h('div', [h(Shown)]) })

let wrapper: VueWrapper | undefined

beforeEach(() => {
  // Runs before the screens are set, because resetting the runtime also resets the page loader and
  // would drop them.
  resetRuntime()
  // The opened pages all load this same screen, so values that differ can come only from the page
  // each one sits in.
  for (const name of ['index', 'my', 'goodDetail', 'shopDetail'] as const) pageLoaderControl.set(name, Screen)
})

afterEach(() => {
  // The optional call covers a case that failed before mountRuntime returned, when there is
  // nothing to unmount.
  wrapper?.unmount()
  wrapper = undefined
})

function shown(): Record<string, string> {
  // A covered page stays rendered and gets a key here; a closed page has no section and so no key.
  return Object.fromEntries(wrapper!.findAll('section.page').map((section) => [section.attributes('data-page'), section.find('.shown').text()]))
}

it('should tell each page whether it is the one on screen as pages cover and uncover it', async () => {
  wrapper = await mountRuntime()
  const seen = [shown()]
  await navigateTo({ url: '/pages/goodDetail/goodDetail' })
  await navigateTo({ url: '/pages/shopDetail/shopDetail' })
  seen.push(shown())
  await navigateBack()
  await flushPromises()
  seen.push(shown())
  // The switch closes goodDetail, which drops out of the snapshot, while index is a tab page kept
  // alive and reads 'false'.
  await switchTab({ url: '/pages/my/my' })
  seen.push(shown())
  await switchTab({ url: '/pages/index/index' })
  seen.push(shown())
  expect(seen).toEqual([
    { index: 'true' },
    { index: 'false', goodDetail: 'false', shopDetail: 'true' },
    { index: 'false', goodDetail: 'true' },
    { index: 'false', my: 'true' },
    { index: 'true', my: 'false' },
  ])
})
