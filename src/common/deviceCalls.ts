import { getPlatform } from '@/platform/device'
import {
  iosLocationAuthorized,
  openAppPermissionSettings,
  requestAndroidPermission,
  type PermissionKind,
  type PermissionResult,
} from '@/platform/permission'
import { makePhoneCall, openLocation } from '@/platform/phone'
import { showModal } from '@/runtime/ui'

/** A place to show in the map app: a shop record's coordinates, name and address. */
export interface MapTarget {
  lati: number | string
  longi: number | string
  name?: string
  address?: string
}

const REFUSED: PermissionResult = -1

/** The permission result for a kind: 1 granted, 0 not granted, -1 refused for good. */
export async function chackAppSinglePRSN(kind: PermissionKind): Promise<PermissionResult> {
  if (getPlatform() === 'android') return requestAndroidPermission(kind)
  if (kind === 'call') return 1
  return (await iosLocationAuthorized()) ? 1 : 0
}

// The only way back from a refusal for good is the app's page in the phone's settings.
async function askForSettings(content: string): Promise<void> {
  await showModal({ title: '权限申请', content, showCancel: false, confirmText: '确定' })
  openAppPermissionSettings()
}

export async function callPhone(phoneNumber: string): Promise<void> {
  if ((await chackAppSinglePRSN('call')) === REFUSED) {
    await askForSettings('拨打电话权限已被禁止，请授权后重试')
    return
  }
  makePhoneCall(String(phoneNumber))
}

export async function toMapBylng(place: MapTarget): Promise<void> {
  if ((await chackAppSinglePRSN('location')) === REFUSED) {
    await askForSettings('获取位置权限已被禁止，请授权后重试')
    return
  }
  openLocation({
    latitude: Number(place.lati),
    longitude: Number(place.longi),
    name: place.name ?? '',
    address: place.address ?? '',
  })
}
