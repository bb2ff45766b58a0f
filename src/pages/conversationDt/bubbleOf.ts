/*
 * Picks the Vue component for a message: text and image by the message type, custom messages by
 * the card name in their payload's data.
 */
import type { Component } from 'vue'
import textMsg from '@/components/textMsg/textMsg.vue'
import imgMsg from '@/components/imgMsg/imgMsg.vue'
import reminderMsg from '@/components/reminderMsg/reminderMsg.vue'
import orderMsg from '@/components/orderMsg/orderMsg.vue'
import goodMsg from '@/components/goodMsg/goodMsg.vue'
import couponMsg from '@/components/couponMsg/couponMsg.vue'
import type { imCustomPayload, imMessage } from '@/types/im'

const CARDS: Readonly<Record<string, Component>> = { reminder: reminderMsg, order: orderMsg, good: goodMsg, coupon: couponMsg }

/** The bubble that draws a message; none for a kind the app does not know. */
export function bubbleOf(message: imMessage): Component | undefined {
  if (message.type === 'TIMTextElem') return textMsg
  if (message.type === 'TIMImageElem') return imgMsg
  if (message.type !== 'TIMCustomElem') return undefined
  const data = (message.payload as imCustomPayload | undefined)?.data
  // Own keys only: data of "toString" gives undefined, while a bare lookup would return the
  // function inherited from Object.prototype as if it were a component.
  return typeof data === 'string' && Object.hasOwn(CARDS, data) ? CARDS[data] : undefined
}
