import type { RegionEntry } from '@/common/regions'

/** The hot cities, in the order shown: name as shown, four-digit code as the region tables give it. */
export const HOT_CITIES: readonly RegionEntry[] = [
  { label: '北京', value: '1101' },
  { label: '上海', value: '3101' },
  { label: '广州', value: '4401' },
  { label: '深圳', value: '4403' },
  { label: '重庆', value: '5001' },
  { label: '天津', value: '1201' },
  { label: '南京', value: '3201' },
  { label: '杭州', value: '3301' },
  { label: '成都', value: '5101' },
  { label: '武汉', value: '4201' },
  { label: '西安', value: '6101' },
  { label: '长沙', value: '4301' },
]
