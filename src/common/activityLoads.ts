import { ref, type Ref } from 'vue'
import { onLoad, onPullDownReload, onShow, onUnload } from '@/runtime'
import { hideLoading, showLoading } from '@/runtime/ui'
import { idParam } from './queryParam'

export interface ActivityLoad<T> {
  /** Shows what the list handed over while the answer is on its way. */
  handOver: (gid: string) => void
  ask: (id: number) => Promise<T>
  paint: (answer: T) => void
}

/**
 * An activity screen loads the id of its query on opening, on each return and on a pull-down.
 * Only the latest load paints and closes the indicator; it closes on every outcome and leaves
 * with the screen. Returns the query's id.
 */
export function useActivityLoads<T>(loadingTitle: string, load: ActivityLoad<T>): Ref<string | undefined> {
  const gid = ref<string>()
  let round = 0
  let indicating = false

  async function getData(): Promise<void> {
    const id = idParam(gid.value)
    if (gid.value === undefined || id === undefined) return
    const mine = ++round
    load.handOver(gid.value)
    showLoading({ title: loadingTitle })
    indicating = true
    const answer = await load.ask(id)
    if (mine !== round) return
    indicating = false
    hideLoading()
    load.paint(answer)
  }

  onLoad((query) => {
    gid.value = query.id
    void getData()
  })
  onShow(() => void getData())
  onPullDownReload(() => void getData())

  onUnload(() => {
    round += 1
    if (indicating) hideLoading()
  })
  return gid
}
