import type { Module } from 'vuex'
import type { RootState } from '../state'
import { serverActions } from '../serverAction'
import { hideLoading, showToast } from '@/runtime/ui'
import { startConversionReport } from '../conversionReport'
import type { cartLine, pageData } from '@/types'

declare module '@/store/dispatch' {
  interface ServerActionTypes {
    apiAddGoodToCar: { payload: { userId: number; courseId: number; num?: number }; answer: unknown }
  }
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- no state of its own
export interface CarState {}

const ORDER_FAILED_REQUEST = '下单失败，请检查网络后重试'

/** Every line arrives unselected and on sale, whatever an earlier screen made of it. */
function freshLines(data: unknown): void {
  const items = (data as Partial<pageData<cartLine>> | undefined)?.items
  if (!Array.isArray(items)) return
  for (const line of items) {
    line.isSelect = false
    line.running = 1
  }
}

const car: Module<CarState, RootState> = {
  state: (): CarState => ({}),
  actions: serverActions<CarState>({
    apiGetCarList: {
      path: '/car/list.do',
      failText: '购物车数据获取失败,',
      answer: 'toastReject',
      failed: 'none',
      onSuccess: (_ctx, response) => freshLines(response.data.data),
    },
    apiAddGoodToCar: {
      path: '/car/add.do',
      text: 'msg',
      answer: 'textReject',
      failed: 'none',
      body: (payload) => ({ ...(payload as object), num: 1 }),
      onSuccess: ({ dispatch }, _response, payload) =>
        startConversionReport(dispatch, { acType: 'ADD_TO_CART', goodId: (payload as { courseId: number }).courseId }),
    },
    apiDelectGood: {
      path: '/car/del.do',
      answer: 'reject',
      failed: 'none',
    },
    // The order screen puts up the loading mask; it must come down on every outcome, and a
    // request that never reached the server must say so.
    apiPostOrder: {
      path: '/mall/order.do',
      text: 'msg',
      answer: 'textReject',
      failed: 'reject',
      onSuccess: () => hideLoading(),
      onFailAnswer: () => hideLoading(),
      onFailRequest: () => {
        hideLoading()
        showToast({ title: ORDER_FAILED_REQUEST, icon: 'none' })
      },
    },
  }),
}

export default car
