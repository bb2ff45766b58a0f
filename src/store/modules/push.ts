import type { Module } from 'vuex'
import type { RootState } from '../state'
import { fieldMutations } from '../fieldMutations'
import { getDeviceId, getPlatform } from '@/platform/device'
import { createMessage, getClientInfo, onClick, onReceive, type PushMessage } from '@/platform/push'
import { toPage } from '@/common/navigation'

export interface PushState {
  /** The push client id; empty until read. */
  pushId: string
  /** The device id; empty until read. */
  imei: string
}

/** What a local notification shows, and the page address a tap on it opens. */
interface PushNotice {
  title?: string
  content?: string
  payload: string
}

// Gives the app time to finish opening before a pushed page goes on top.
const OPEN_DELAY = 500

function paramOf(payload: unknown): unknown {
  return typeof payload === 'object' && payload !== null ? (payload as { param?: unknown }).param : undefined
}

function openLater(url: unknown): void {
  setTimeout(() => toPage({ url }), OPEN_DELAY)
}

const push: Module<PushState, RootState> = {
  state: (): PushState => ({
    pushId: '',
    imei: '',
  }),
  mutations: {
    ...fieldMutations<PushState>('pushId', 'imei'),
    pushMsg(_state, notice: PushNotice) {
      createMessage(notice.content ?? '', notice.payload, { title: notice.title, cover: false, delay: 0, sound: 'system' })
    },
  },
  actions: {
    // iOS delivers a message to a running app without showing it, so it becomes a local
    // notification; elsewhere the pushed page opens at once.
    listenPush({ commit }): void {
      onReceive((message: PushMessage) => {
        if (getPlatform() === 'ios') {
          if (message.type !== undefined && message.type !== 'click') {
            const notice: PushNotice = { title: message.title, content: message.content, payload: String(paramOf(message.payload) ?? '') }
            commit('pushMsg', notice)
          }
          return
        }
        if (message.payload) openLater(message.payload)
      })
    },
    listenPushTap(): void {
      onClick((message: PushMessage) => {
        const param = getPlatform() === 'ios' ? paramOf(message.payload) : undefined
        if (param) openLater(param)
        else if (message.payload) openLater(message.payload)
      })
    },
    getPushId({ commit }): void {
      commit('pushId', getClientInfo().clientid)
      commit('imei', getDeviceId())
    },
  },
}

export default push
