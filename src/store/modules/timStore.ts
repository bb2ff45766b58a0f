/*
 * Wraps the IM client's calls as Vuex actions and keeps the id of the user logged in to IM. Login
 * commits that id after a second look at the client and the app's login state; logout clears it
 * once the client has answered. The actions differ in what a failure does: some leave the caller's
 * promise pending for good, others let it reject.
 */
import type { ActionContext, Module } from 'vuex'
import type { RootState } from '../state'
import { fieldMutations } from '../fieldMutations'
import { settleable } from '../settledCall'
import { imClient } from '@/app/imClient'
import { TYPES, genTestUserSig, type ImAnswer, type PickedImage } from '@/platform/im'
import type { imConversation } from '@/types/im'

export interface TimStoreState {
  /** The IM user id while logged in to IM, else "". */
  isLogin: string
}

type TimContext = ActionContext<TimStoreState, RootState>

/** Callers act on success only: a failed IM call gives them no result. */
const noResult = <T>(): Promise<T> => new Promise<T>(() => {})

/**
 * Swaps a rejection for a promise that stays pending, so code after an `await` of it, `finally`
 * blocks included, doesn't run on failure.
 */
function orNoResult<T>(call: Promise<T>): Promise<T> {
  return call.catch(() => noResult<T>())
}

function rejectLogged<T>(name: string) {
  return (error: unknown): Promise<T> => {
    console.error(`[timStore] ${name} failed`, error)
    return Promise.reject(error)
  }
}

const LOGGED_OUT_MEANWHILE = { code: 2803, message: '登录期间已登出' }

// A login that finishes after a logout (of IM or of the app) must not log the user in again.
function stillWanted({ rootState }: TimContext, userID: string): boolean {
  return imClient().getLoginUser() === userID && Boolean(rootState.user.isLogin)
}

/**
 * The check must follow the login call, since a logout can happen during that wait. If "user1"
 * logs out meanwhile, this throws and `isLogin` keeps its value.
 */
async function imLogin(ctx: TimContext, imid: string | number): Promise<ImAnswer<unknown>> {
  const userID = String(imid)
  const answer = await imClient().login({ userID, userSig: genTestUserSig(userID).userSig })
  if (!stillWanted(ctx, userID)) throw LOGGED_OUT_MEANWHILE
  ctx.commit('isLogin', userID)
  return answer
}

const timStore: Module<TimStoreState, RootState> = {
  state: (): TimStoreState => ({
    isLogin: '',
  }),
  mutations: fieldMutations<TimStoreState>('isLogin'),
  actions: {
    timLogin: settleable('timLogin', imLogin),
    timLogOut({ commit }) {
      // The id is cleared only after a successful logout; on failure it stays and the caller gets
      // no answer.
      return orNoResult(imClient().logout().then((answer) => {
        commit('isLogin', '')
        return answer
      }))
    },
    timEditInfo(_ctx, profile: { nick?: string; avatar?: string; role?: number }) {
      return orNoResult(imClient().updateMyProfile(profile))
    },
    timGetMyInfo() {
      return orNoResult(imClient().getMyProfile())
    },
    timGetUserInfo(_ctx, userIDList: string[]) {
      return imClient().getUserProfile({ userIDList })
    },
    // Settled, a failure reaches the list, which then offers a retry.
    timGetCovList: settleable('timGetCovList', (): Promise<imConversation[]> => imClient().getConversationList().then((answer) => answer.data.conversationList)),
    timGetMsgList(_ctx, query: { conversationID: string; count: number; nextReqMessageID?: string }) {
      return orNoResult(imClient().getMessageList(query))
    },
    timSendText(_ctx, { to, payload }: { to: string; payload: { text: string } }) {
      const tim = imClient()
      // Building the message inside `then` turns a synchronous throw of `createTextMessage` into a
      // rejection, which is logged and still reaches the caller.
      return Promise.resolve()
        .then(() => tim.sendMessage(tim.createTextMessage({ to, conversationType: TYPES.CONV_C2C, payload })))
        .catch(rejectLogged('timSendText'))
    },
    timSendImg(_ctx, { to, payload }: { to: string; payload: { file: PickedImage } }) {
      const tim = imClient()
      return Promise.resolve()
        .then(() => tim.sendMessage(tim.createImageMessage({ to, conversationType: TYPES.CONV_C2C, payload })))
    },
  },
}

export default timStore
