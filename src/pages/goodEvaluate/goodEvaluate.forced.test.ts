import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { buildStore } from '@/store'
import { showToast } from '@/runtime/ui'
import { answerJson, useScriptedServer } from '@/test/scriptedServer'
import { mountScreens, openScreen } from '@/test/screens'

vi.mock('@/runtime/ui', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/runtime/ui')>()), showToast: vi.fn() }))

useScriptedServer((_hit, res) => answerJson(res, 200, { code: 0, msg: '评论服务繁忙' }))

let wrapper: VueWrapper

afterEach(() => {
  wrapper.unmount()
})

describe('goodEvaluate page refused', () => {
  it('should toast the refusal and show the empty box, not the loading look', async () => {
    wrapper = await mountScreens(buildStore())
    await openScreen('/pages/goodEvaluate/goodEvaluate?gid=1&gname=x')
    const box = wrapper.find('[data-page="goodEvaluate"] .empty-box')
    expect([box.text(), vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))]).toEqual(['暂无数据', ['获取评论失败,评论服务繁忙']])
  })
})
