import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { buildStore } from '@/store'
import { appControl } from '@/platform/app'

afterEach(() => {
  appControl.reset()
})

describe('getNowAppInfo', () => {
  it('should commit the version the runtime reports once it answers', async () => {
    appControl.setVersion('2.4.1')
    const store = buildStore()
    expect(store.state.upDate.nowAppInfo).toEqual({ version: '1.0.0' })
    void store.dispatch('getNowAppInfo')
    await flushPromises()
    expect(store.state.upDate.nowAppInfo).toEqual({ version: '2.4.1' })
  })
})
