import { computed, type ComputedRef } from 'vue'
import type { imMessage, imProfile } from '@/types/im'

interface bubbleSides {
  item?: imMessage
  myInfo?: Partial<imProfile>
  toInfo?: Partial<imProfile>
}

/** The avatar beside a bubble: the peer's on a message that came in, the user's own otherwise. */
export function bubbleAvatar(props: bubbleSides): ComputedRef<string | undefined> {
  return computed(() => (props.item?.flow === 'in' ? props.toInfo?.avatar : props.myInfo?.avatar))
}
