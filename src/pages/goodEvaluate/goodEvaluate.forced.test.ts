import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { buildStore } from '@/store/buildStore'
import { showToast } from '@/runtime/ui'
import { answerJson, useScriptedServer } from '@/test/scriptedServer'
import { mountScreens, openScreen, settle } from '@/test/screens'

vi.mock('@/runtime/ui', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/runtime/ui')>()), showToast: vi.fn() }))

useScriptedServer((_hit, res) => answerJson(res, 200, { code: 0, msg: '评论服务繁忙' }))

let wrapper: VueWrapper

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

afterEach(() => {
  wrapper.unmount()
})

describe('goodEvaluate page refused', () => {
  it('should toast the refusal and show the failure state, not the loading look, and ask again on a tap', async () => {
    wrapper = await mountScreens(buildStore())
    await openScreen('/pages/goodEvaluate/goodEvaluate?gid=1&gname=x')
    const failure = wrapper.find('[data-page="goodEvaluate"] .list-state__failed')
    expect([failure.text(), wrapper.find('[data-page="goodEvaluate"] .empty-box').exists(), toasts()]).toEqual(['加载失败，点击重试', false, ['获取评论失败,评论服务繁忙']])
    await failure.trigger('click')
    await settle()
    expect(toasts()).toEqual(['获取评论失败,评论服务繁忙', '获取评论失败,评论服务繁忙'])
  })
})
