import type { ActionContext, Module } from 'vuex'
import type { RootState } from '../state'
import { fieldMutations } from '../fieldMutations'
import { serverActions } from '../serverAction'
import { removeStorageSync, setStorageSync } from '@/runtime/storage'
import type { ServerResponse } from '@/types/server'
import type { oauthAnswer, oauthProvider, userInfo, userUpdate } from '@/types/user'
import { userAccountDataActions } from './userAccountData'
import { startConversionReport } from '../conversionReport'

export interface UserState {
  isLogin: boolean | string
  userInfo: userInfo | null
  /** No screen reads it: they read storage `token`. */
  token: string | null
}

type UserContext = ActionContext<UserState, RootState>

const TOKEN_KEY = 'token'

const neverSettles = <T>(): Promise<T> => new Promise<T>(() => {})

function commitLogin({ commit }: UserContext, response: ServerResponse): void {
  const user = response.data.data as userInfo
  commit('userInfo', user)
  commit('token', user.token)
  commit('isLogin', true)
}

/** A registration logs in and starts its conversion report, without waiting for it. */
function commitRegistration(ctx: UserContext, response: ServerResponse): void {
  commitLogin(ctx, response)
  startConversionReport(ctx.dispatch, { acType: 'REGISTER', userId: (response.data.data as userInfo).userId })
}

function withPlace(record: userUpdate, { rootState }: UserContext): Record<string, unknown> {
  return { ...record, city: Number.parseInt(rootState.map.locationCity.adcode, 10), version: rootState.upDate.nowAppInfo.version }
}

// A refusal or failure of either step gives no result: the caller's next step never runs. The
// social login's code comes with its first use.
function socialLogin(provider: oauthProvider) {
  return (): Promise<oauthAnswer> =>
    import('@/platform/oauth')
      .then(({ getUserInfo, login }) => login({ provider }).then(() => getUserInfo({ provider })))
      .catch(() => neverSettles<oauthAnswer>())
}

/** Ends the login on this phone: the stored token, the user record and the login flag. */
function endLocalLogin({ commit }: Pick<UserContext, 'commit'>): void {
  removeStorageSync(TOKEN_KEY)
  commit('userInfo', null)
  commit('token', null)
  commit('isLogin', false)
}

const loginActions = serverActions<UserState>({
  apiUserLogin: { path: '/common/login.do', failText: '登录失败,', answer: 'toastOnly', failed: 'none', onSuccess: commitLogin },
  apiUserAutoLogin: {
    path: '/common/login/auto.do', failText: '您的登录信息已过期,请重新登录', answer: 'textReject', failed: 'none', onSuccess: commitLogin,
  },
  apiUserRegister: { path: '/common/regist.do', failText: '注册失败', answer: 'textReject', failed: 'none', onSuccess: commitRegistration },
  apiSendMsgCode: { path: '/common/send_sms.do', failText: '验证码发送失败,', answer: 'toastReject', failed: 'toastReject' },
  apiEditPass: { path: '/user/modify_password.do', answer: 'textReject', text: 'msg', failed: 'toastReject' },
  apiLogOut: {
    path: '/common/logout.do',
    failText: '用户信息修改失败,',
    answer: 'reject',
    failed: 'toastReject',
    onSuccess: endLocalLogin,
  },
  eidtUserInfo: {
    path: '/user/update_info.do',
    failText: '用户信息修改失败,',
    answer: 'toastReject',
    failed: 'toastReject',
    body: (record, ctx) => withPlace(record as userUpdate, ctx),
  },
  apiEditTel: {
    path: '/user/update_phone.do',
    failText: '修改失败,',
    answer: 'toastReject',
    failed: 'toastReject',
    onSuccess: ({ commit }, _response, payload) => commit('eidtTel', (payload as { phone: string }).phone),
  },
  apiThirdLogin: { path: '/common/loginOpen.do', answer: 'reject', failed: 'reject', onSuccess: commitLogin },
})

const user: Module<UserState, RootState> = {
  state: (): UserState => ({
    isLogin: false,
    userInfo: null,
    token: null,
  }),
  mutations: {
    ...fieldMutations<UserState>('isLogin', 'userInfo'),
    // An empty stored value means no token.
    token(state, token: string | null) {
      state.token = token
      setStorageSync(TOKEN_KEY, token ?? '')
    },
    eidtTel(state, phone: string) {
      if (state.userInfo) state.userInfo.username = phone
    },
    // Written into the held record, not a new one: a new record would start the new-user popup's wait.
    eidtInfo(state, fields: Pick<userInfo, 'birthday' | 'sex' | 'nickname' | 'pic'>) {
      if (state.userInfo) Object.assign(state.userInfo, fields)
    },
    // The binding screen writes the bound Alipay payee into the held record.
    aliInfo(state, payee: Pick<userInfo, 'aliName' | 'aliAccount'>) {
      if (state.userInfo) Object.assign(state.userInfo, { aliName: payee.aliName, aliAccount: payee.aliAccount })
    },
    // The gift screen marks the new-user gift taken in the held record.
    registAward(state, taken: number) {
      if (state.userInfo) state.userInfo.registAward = taken
    },
  },
  actions: {
    ...loginActions,
    ...userAccountDataActions,
    endLocalLogin,
    loginByWexin: socialLogin('weixin'),
    loginByQQ: socialLogin('qq'),
    loginByWeiBo: socialLogin('sinaweibo'),
    loginByApple: socialLogin('apple'),
  },
}

export default user
