import type { Module } from 'vuex'
import type { RootState } from '../state'
import { fieldMutations } from '../fieldMutations'
import { createRequestClient } from '@/sdk/request'
import { getAppVersion, getChannel } from '@/platform/app'
import { getPlatform, type Platform } from '@/platform/device'
import { deviceIds } from '@/common/deviceConsent'
import { settings } from '@/settings'
import type { RequestFailure } from '@/types/server'
import type { AdReport } from '../conversionReport'

export interface WxAdState {
  /** The marketing API token of the last token fetch; kept in memory only. */
  accessToken: string
}

const TOKEN_PATH = '/wx/accToken.do'
const REPORT_PATH = '/marketing/user_actions/add'
const FIRST_VERSION: readonly number[] = [1, 1, 5]
const ANDROID_CHANNEL = 'yyb'

const neverSettles = (): Promise<never> => new Promise<never>(() => {})

/** A version "1.1.5" as its three numbers; undefined when it is not three whole numbers. */
function versionParts(version: string): number[] | undefined {
  const parts = version.trim().split('.')
  if (parts.length !== 3 || parts.some((p) => !/^\d+$/.test(p))) return undefined
  return parts.map(Number)
}

function atLeastFirstVersion(version: string): boolean {
  const parts = versionParts(version)
  if (!parts) return false
  for (let i = 0; i < FIRST_VERSION.length; i += 1) {
    if (parts[i] !== FIRST_VERSION[i]) return parts[i] > FIRST_VERSION[i]
  }
  return true
}

/** Builds that report: iOS from 1.1.5, Android from 1.1.5 on the "yyb" channel. */
export function buildQualifies(platform: Platform, version: string, channel: string): boolean {
  if (!atLeastFirstVersion(version)) return false
  return platform === 'ios' || channel === ANDROID_CHANNEL
}

/** The purchase value in fen: 100 × the amount, rounded to six decimals first so 19.99 gives 1999. */
export function purchaseChaseValue(payAmount: number | string): number {
  const fen = Math.round(Number(payAmount) * 100 * 1e6) / 1e6
  return Number.isFinite(fen) ? Math.trunc(fen) : 0
}

/**
 * The device as the marketing API names it: the hashed IMEI on Android, the hashed IDFA on iOS.
 * The hash's code is fetched with the first report, not with the app.
 */
export async function hashedDeviceId(platform: Platform, deviceId: string): Promise<{ hash_imei: string } | { hash_idfa: string }> {
  const { default: SparkMD5 } = await import('spark-md5')
  return platform === 'ios' ? { hash_idfa: SparkMD5.hash(deviceId.toUpperCase()) } : { hash_imei: SparkMD5.hash(deviceId.toLowerCase()) }
}

function reportValue(report: AdReport): number | string {
  if (report.acType === 'REGISTER') return report.userId
  if (report.acType === 'ADD_TO_CART') return report.goodId
  return report.chaseValue
}

const hostAddress = (host: string, path: string): string => `${host || window.location.origin}${path}`

function failureReason(failure: RequestFailure): string {
  return 'statusCode' in failure ? `status ${failure.statusCode}` : failure.errMsg
}

const wxAd: Module<WxAdState, RootState> = {
  state: (): WxAdState => ({ accessToken: '' }),
  mutations: fieldMutations<WxAdState>('accessToken'),
  actions: {
    /** Resolves when the build reports; otherwise never settles, so the chain goes no further. */
    async checkActionReporo(): Promise<void> {
      const version = await getAppVersion()
      if (!buildQualifies(getPlatform(), version, getChannel())) return neverSettles()
    },

    /** A token for every report; without `access_token` of `data` the chain stops here. */
    async getToken({ commit }): Promise<void> {
      let token: unknown
      try {
        const response = await createRequestClient().request({ url: hostAddress(settings.adTokenHost, TOKEN_PATH), method: 'post', data: {} })
        token = (response.data.data as { access_token?: unknown } | null | undefined)?.access_token
      } catch (failure) {
        console.warn(`[wxAd] token fetch failed (${failureReason(failure as RequestFailure)})`)
        return neverSettles()
      }
      if (typeof token !== 'string' || token === '') {
        console.warn('[wxAd] token service gave no access_token')
        return neverSettles()
      }
      commit('accessToken', token)
    },

    async reportAction({ state, rootState }, report: AdReport): Promise<void> {
      // A report names the device: none goes out before the user has consented.
      const ids = deviceIds({ state: rootState })
      if (!ids) return
      const platform = getPlatform()
      const actionTime = Math.floor(Date.now() / 1000)
      // Offline, the hash's code may not arrive; the report could not have been sent either.
      const userId = await hashedDeviceId(platform, ids.imei).catch(() => undefined)
      if (!userId) {
        console.warn('[wxAd] report not sent (the hash could not be loaded)')
        return
      }
      const body = {
        user_action_set_id: platform === 'ios' ? settings.adActionSetIdIos : settings.adActionSetIdAndroid,
        actions: [
          {
            action_time: actionTime,
            user_id: userId,
            action_type: report.acType,
            action_param: { value: reportValue(report) },
          },
        ],
      }
      const url = `${hostAddress(settings.marketingHost, REPORT_PATH)}?version=v1.0&access_token=${state.accessToken}`
      try {
        const response = await createRequestClient().request({ url, method: 'post', data: body })
        console.info('[wxAd] report answered', response.data)
      } catch (failure) {
        console.warn(`[wxAd] report failed (${failureReason(failure as RequestFailure)})`)
      }
    },
  },
}

export default wxAd
