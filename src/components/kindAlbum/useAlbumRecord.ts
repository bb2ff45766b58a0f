import { computed, ref, shallowRef, type Ref } from 'vue'
import type { Settled } from '@/store/dispatch'
import { idParam } from '@/common/queryParam'
import { tellNoAnswer } from '@/common/noAnswer'
import { onLoad, onPullDownReload, onUnload } from '@/runtime'
import type { resItem } from '@/types/resItem'
import { kindFromParam, urlsOfKind, type AlbumTab } from './albumKinds'

export interface AlbumRecord {
  kind: Ref<number>
  /** The shown kind's pictures; undefined until the first answer, good or failed, is in. */
  pictures: Readonly<Ref<string[] | undefined>>
  /** No record came and none shows: the album offers a retry. */
  failed: Readonly<Ref<boolean>>
  fetch(): Promise<void>
}

/**
 * The record an album page shows (a shop, a teacher), asked by the query `id` on load and on a
 * pull-down; only the latest answer counts, and none after the page closed. Call it in setup.
 */
export function useAlbumRecord<R>(
  tabs: readonly AlbumTab[],
  ask: (id: number) => Promise<Settled<R>>,
  picturesOf: (record: R | undefined) => readonly resItem[] | undefined,
): AlbumRecord {
  const recordId = ref<number>()
  const kind = ref(tabs[0].code)
  const record = shallowRef<R>()
  const answered = ref(false)
  const failed = ref(false)
  let round = 0

  const pictures = computed(() => (answered.value ? urlsOfKind(picturesOf(record.value), kind.value) : undefined))

  async function fetch(): Promise<void> {
    const id = recordId.value
    if (id === undefined) return
    const mine = ++round
    const settled = await ask(id)
    if (mine !== round) return
    answered.value = true
    failed.value = !settled.ok && record.value === undefined
    if (!settled.ok) {
      tellNoAnswer(settled.failure, settled.told)
      return
    }
    if (settled.response.data.data) record.value = settled.response.data.data
  }

  onLoad((query) => {
    kind.value = kindFromParam(query.type, tabs)
    recordId.value = idParam(query.id)
    if (recordId.value === undefined) answered.value = true
    void fetch()
  })

  onPullDownReload(() => void fetch())

  onUnload(() => {
    round += 1
  })

  return { kind, pictures, failed, fetch }
}
