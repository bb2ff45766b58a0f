import { getStorageSync } from '@/runtime/storage'
import { reLaunch } from '@/runtime/navigation'

// The runtime reports a page it cannot open.
const ignore = (): void => undefined

/** A first run shows the guide; without chosen interests, the interest page; else the home tab stays. */
export function passFirstRunGate(): void {
  if (!getStorageSync('first')) {
    reLaunch({ url: '/pages/guidePage/guidePage' }).catch(ignore)
    return
  }
  if (!getStorageSync('xinqu')) reLaunch({ url: '/pages/interest/interest' }).catch(ignore)
}
