import type { Module } from 'vuex'
import type { RootState } from '../state'
import { fieldMutations } from '../fieldMutations'
import { serverActions } from '../serverAction'
import { getAppVersion, getChannel } from '@/platform/app'
import { getPlatform } from '@/platform/device'
import { $emit } from '@/runtime/events'
import { getStorageSync } from '@/runtime/storage'
import { startUpdate } from '@/common/update/startUpdate'
import { LOCAL_VERSION_KEY, dueUpdate, keptPatchNumber, parseVersion } from '@/common/update/versions'
import type { nowAppInfo, updateInfo } from '@/types/appInfo'

export interface UpDateState {
  nowAppInfo: nowAppInfo
  updateInfo: updateInfo
}

const IOS_CHANNEL = '10000'
const NETWORK_FAILED_TEXT = '当前网络不可用，请检查网络'
const NOTICE_LINE_BREAK = '/n'

const neverSettles = (): Promise<never> => new Promise(() => {})

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

// A hash that is there but no text must not pass as absent: it is compared, and fails.
function textOf(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value)
}

/** The answer's fields that the update reads; throws for an answer that is no record. */
export function updateInfoFrom(data: unknown): updateInfo {
  if (!isRecord(data)) throw new Error('update info is no record')
  return {
    notice: typeof data.notice === 'string' ? data.notice : '',
    latest: textOf(data.latest),
    update_url: textOf(data.update_url),
    down_url: textOf(data.down_url),
    update_sha256: textOf(data.update_sha256),
    down_sha256: textOf(data.down_sha256),
    type: 1,
  }
}

const upDate: Module<UpDateState, RootState> = {
  state: (): UpDateState => ({
    nowAppInfo: { version: '1.0.0' },
    updateInfo: { notice: '', type: 1 },
  }),
  mutations: fieldMutations<UpDateState>('nowAppInfo', 'updateInfo'),
  getters: {
    /** The dialog's lines: the notice split at the two characters "/n" (not a line break). */
    getUpdateInfo: (state): string[] => (state.updateInfo.notice === '' ? [] : state.updateInfo.notice.split(NOTICE_LINE_BREAK)),
  },
  actions: {
    /** Gives nothing; the commit follows when the runtime answers. */
    getNowAppInfo({ commit }): void {
      void getAppVersion().then((version) => commit('nowAppInfo', { version }))
    },
    /**
     * Compares this start's version (as the runtime reports it, also right after a restart) with
     * the answer's `latest`, and starts the update that is due. Resolves only when none is due.
     */
    async checkUpDate({ state, commit }): Promise<void> {
      const version = await getAppVersion()
      commit('nowAppInfo', { version })
      const due = dueUpdate(version, state.updateInfo.latest)
      if (due === 'none') return
      commit('updateInfo', { ...state.updateInfo, type: due === 'full' ? 2 : 1 })
      if (due === 'full') {
        $emit('showForceUpdata')
        return neverSettles()
      }
      const kept = keptPatchNumber(getStorageSync<unknown>(LOCAL_VERSION_KEY))
      const [, , latestPatch] = parseVersion(state.updateInfo.latest)!
      // Only the patch numbers are compared: a patch kept as installed is no update.
      if (kept !== undefined && kept >= latestPatch) return
      startUpdate(state.updateInfo)
      return neverSettles()
    },
    ...serverActions<UpDateState>({
      apiGetUpdateInfo: {
        path: '/common/check_version.do',
        answer: 'reject',
        failed: 'toastReject',
        failText: NETWORK_FAILED_TEXT,
        failedText: 'failText',
        body: () => ({ channel: getPlatform() === 'ios' ? IOS_CHANNEL : getChannel(), platform: getPlatform().toUpperCase() }),
        onSuccess({ commit }, response) {
          commit('updateInfo', updateInfoFrom(response.data.data))
        },
      },
    }),
  },
}

export default upDate
