import { describe, expect, it, vi } from 'vitest'
import { buildStore } from '@/store/buildStore'
import { showToast } from '@/runtime/ui'
import { answerJson, useScriptedServer } from '@/test/scriptedServer'
import { areaTextOf } from './areaText'

vi.mock('@/runtime/ui', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/runtime/ui')>()), showToast: vi.fn() }))

const SHOPS: Record<number, unknown> = {
  1: { areaId: 320104, streetId: 111 },
  2: { areaId: 320104, streetId: '112' },
  3: { areaId: 320104, streetId: 999 },
  4: { areaId: 320111, streetId: 0 },
  5: { areaId: 320104, streetId: '' },
  7: { areaId: 310101, streetId: 201 },
}

// Circle ids come as text here, as some answers give them.
const CIRCLES: Record<string, unknown> = {
  320104: [{ id: '111', name: '夫子庙' }, { id: '112', name: '大行宫' }],
}

useScriptedServer((hit, res) => {
  const body = hit.body as { id?: number; areaId?: number }
  if (hit.path.endsWith('/store/detail.do')) {
    const shop = SHOPS[body.id ?? 0]
    return answerJson(res, 200, shop ? { code: 1, data: { id: body.id, ...(shop as object) } } : { code: 0, msg: '店铺不存在' })
  }
  const circles = CIRCLES[String(body.areaId)]
  answerJson(res, 200, circles ? { result: 1, data: circles } : { result: 0, msg: '暂无商圈' })
})

describe('area text of the course head', () => {
  it.each([
    ['a business circle', 1, '夫子庙', []],
    ['a circle id given as text', 2, '大行宫', []],
    ['a circle not in the district', 3, '', []],
    ['no circle (0)', 4, '浦口区', []],
    ['no circle (empty)', 5, '秦淮区', []],
    ['a refused shop', 6, '', ['获取店铺详情失败,店铺不存在']],
    ['refused circles', 7, '', ['商圈获取失败,暂无商圈']],
  ])('should give %s', async (_case, shopId, text, toasts) => {
    vi.mocked(showToast).mockClear()
    expect(await areaTextOf(buildStore(), shopId)).toBe(text)
    expect(vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))).toEqual(toasts)
  })
})
