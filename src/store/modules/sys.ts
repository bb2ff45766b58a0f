import type { ActionContext, ActionHandler, ActionTree, Module, Store } from 'vuex'
import type { RootState } from '../state'
import { fieldMutations } from '../fieldMutations'
import { serverActions } from '../serverAction'
import { shareCard } from './shareCard'
import { hasDeviceConsent } from '@/common/deviceConsent'
import { getChannel } from '@/platform/app'
import { getDeviceId, getPlatform } from '@/platform/device'
import { getClientInfo } from '@/platform/push'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { bytesToSize } from '@/common/common'
import { getSystemInfoSync, type SystemInfo } from '@/runtime/system'
import type { initInfo } from '@/types/initInfo'
import type { usageRecord } from '@/types/usageLog'

export interface SysState {
  sysInfo: SystemInfo
  initInfo: initInfo
  /** Whether apiGetInit has had its answer or failed; the city check waits for it. */
  initSettled: boolean
}

/** What the usage log is given by the course and shop screens. */
export interface UsageVisit {
  /** 1 a course page visit, 2 a shop page visit. */
  type: number | string
  /** The course id or the shop id. */
  linkId: number | string
}

type SysContext = ActionContext<SysState, RootState>

const INIT_KEY = 'initInfo'
const INTERESTS_KEY = 'xinqu'
const IOS_CHANNEL = 10000

export function builtInInitInfo(): initInfo {
  return {
    grules: '',
    award: '',
    coupon: '',
    policy: '',
    privacy: '',
    refund: '',
    open_city: [],
    approve: 0,
    enter_banner: { url: '', icon: '' },
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * The init info an answer (or the stored copy) gives, over the built-in record so that no field a
 * reader needs is missing; undefined when it is no record at all. Nothing else is taken on trust.
 */
export function initInfoFrom(value: unknown): initInfo | undefined {
  if (!isRecord(value)) return undefined
  const builtIn = builtInInitInfo()
  const banner = value.enter_banner
  return {
    ...builtIn,
    ...value,
    open_city: Array.isArray(value.open_city) ? value.open_city : builtIn.open_city,
    enter_banner: banner === null || isRecord(banner) ? (banner as initInfo['enter_banner']) : builtIn.enter_banner,
  }
}

function channel(): string | number {
  return getPlatform() === 'ios' ? IOS_CHANNEL : getChannel()
}

function chosenInterests(): string {
  const stored = getStorageSync<unknown>(INTERESTS_KEY)
  return Array.isArray(stored) ? stored.join(',') : ''
}

// The user module holds `userInfo`, null when logged out.
function loggedInUserId(rootState: RootState): number | string | undefined {
  const { userInfo } = rootState.user as { userInfo?: { userId?: number | string } | null }
  return userInfo?.userId ?? undefined
}

function usageRecordOf(visit: UsageVisit, { state, rootState }: SysContext): usageRecord {
  const userId = loggedInUserId(rootState)
  return {
    imei: getDeviceId(),
    channel: channel(),
    ...(userId === undefined ? {} : { userId }),
    guideCate: chosenInterests(),
    city: rootState.map.locationCity.adcode,
    version: rootState.upDate.nowAppInfo.version,
    pushId: getClientInfo().clientid,
    network: rootState.netWork.nowNetType,
    brand: state.sysInfo.brand,
    model: state.sysInfo.model,
    type: Number.parseInt(String(visit.type), 10),
    linkId: Number.parseInt(String(visit.linkId), 10),
  }
}

// The last good answer stands in whenever this start gets none.
function settleFromStoredCopy({ commit }: SysContext): void {
  const stored = initInfoFrom(getStorageSync<unknown>(INIT_KEY))
  if (stored) commit('initInfo', stored)
  commit('initSettled', true)
}


// The usage log carries the device id: nothing is sent before the user consents.
function withUsageConsent(actions: ActionTree<SysState, RootState>): ActionTree<SysState, RootState> {
  const report = actions.apiReporgLog as ActionHandler<SysState, RootState>
  return {
    ...actions,
    apiReporgLog(this: Store<RootState>, ctx: SysContext, visit: unknown) {
      return hasDeviceConsent() ? report.call(this, ctx, visit) : Promise.resolve(undefined)
    },
  }
}

const sys: Module<SysState, RootState> = {
  state: (): SysState => ({
    sysInfo: getSystemInfoSync(),
    initInfo: builtInInitInfo(),
    initSettled: false,
  }),
  mutations: fieldMutations<SysState>('initInfo', 'initSettled'),
  actions: {
    shareCard,
    /** The size of every saved file as a text ("0 B", "1.50 MB"); fails when they cannot be listed. */
    async getDownloadListSize(): Promise<string> {
      const { savedFilesSize } = await import('@/common/update/savedFiles')
      return bytesToSize(await savedFilesSize())
    },
    ...withUsageConsent(serverActions<SysState>({
    apiGetInit: {
      path: '/common/init.do',
      answer: 'reject',
      failed: 'none',
      body: () => ({ channel: channel(), platform: getPlatform().toUpperCase() }),
      onSuccess({ commit }, response) {
        const info = initInfoFrom(response.data.data)
        // Thrown, the answer counts as failed: the stored copy stands in and nothing is stored.
        if (!info) throw new Error('init info is no record')
        setStorageSync(INIT_KEY, info)
        commit('initInfo', info)
        commit('initSettled', true)
      },
      onFailAnswer: settleFromStoredCopy,
      onFailRequest: settleFromStoredCopy,
    },
    apiGetSearchWord: {
      path: '/mall/hot_keys.do',
      test: 'result',
      answer: 'reject',
      failed: 'none',
      body: () => undefined,
    },
    apiGetInterest: {
      path: '/common/guide/list.do',
      answer: 'anyAnswer',
      failed: 'reject',
      body: () => ({}),
    },
    apiReporgLog: {
      path: '/common/log.do',
      answer: 'anyAnswer',
      failed: 'reject',
      body: (visit, ctx) => usageRecordOf(visit as UsageVisit, ctx),
    },
  })),
  },
}

export default sys
