import type { imMessage } from '@/types/im'

/** The messages of a received batch that belong to this conversation; a batch may span several. */
export function ownMessages(batch: unknown, conversationID: string): imMessage[] {
  return Array.isArray(batch) ? (batch as imMessage[]).filter((message) => message?.conversationID === conversationID) : []
}

/** `later` after `list`, leaving out what the list already shows. */
export function appended(list: readonly imMessage[], later: readonly imMessage[]): imMessage[] {
  const shown = new Set(list.map((message) => message.ID))
  return [...list, ...later.filter((message) => !shown.has(message.ID))]
}

/** An older page put in front of the list; messages already shown keep their place. */
export function withPageInFront(list: readonly imMessage[], page: readonly imMessage[]): imMessage[] {
  const shown = new Set(list.map((message) => message.ID))
  return [...page.filter((message) => !shown.has(message.ID)), ...list]
}
