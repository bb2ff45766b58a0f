import { computed, onBeforeUnmount, ref, watch, type Ref } from 'vue'
import { useStore } from '@/store'
import { getDistance } from '@/common/api'
import type { shopInfo } from '@/types/shopInfo'

// The list asks once, half a second after it is made, or later once its shop has a place.
const ASK_DELAY = 500

const hasValue = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && Number.isFinite(Number(value))

/** The shop's distance from the device, asked once; "0米" until the map service answers. Call it in setup. */
export function useShopDistance(shop: Ref<Partial<shopInfo> | null | undefined>): Readonly<Ref<string>> {
  const store = useStore()
  const text = ref('0米')
  const due = ref(false)
  let asked = false
  const timer = setTimeout(() => {
    due.value = true
  }, ASK_DELAY)
  const place = computed(() => {
    const { longi, lati } = shop.value ?? {}
    return hasValue(longi) && hasValue(lati) ? `${longi},${lati}` : undefined
  })

  watch([due, place], ([isDue, destination]) => {
    if (!isDue || destination === undefined || asked) return
    asked = true
    const { longitude, latitude } = store.state.map.roads
    void getDistance(`${longitude},${latitude}`, destination).then((answer) => {
      if (answer !== undefined) text.value = answer
    })
  })

  onBeforeUnmount(() => clearTimeout(timer))
  return text
}
