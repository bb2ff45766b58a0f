import type { busCircle } from '../../../src/types/location'

/** Business districts by six-digit district code; Pukou (320111) has none. */
export const STREETS: Readonly<Record<string, readonly busCircle[]>> = {
  '320102': [{ id: 101, name: '新街口' }, { id: 102, name: '珠江路' }, { id: 103, name: '玄武湖' }],
  '320104': [{ id: 111, name: '夫子庙' }, { id: 112, name: '大行宫' }, { id: 113, name: '中华门' }],
  '320105': [{ id: 121, name: '河西万达' }, { id: 122, name: '奥体中心' }],
  '320106': [{ id: 131, name: '湖南路' }, { id: 132, name: '山西路' }, { id: 133, name: '龙江' }],
  '320111': [],
  '310101': [{ id: 201, name: '南京东路' }, { id: 202, name: '人民广场' }, { id: 203, name: '豫园' }],
  '310104': [{ id: 211, name: '徐家汇' }, { id: 212, name: '衡山路' }],
  '320508': [{ id: 301, name: '平江路历史街区' }, { id: 302, name: '观前街' }],
}
