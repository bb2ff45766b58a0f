/** Kinds of IM messages. */
export type imMessageType = 'TIMTextElem' | 'TIMImageElem' | 'TIMCustomElem'

/** Kinds of the cards that arrive as custom messages. */
export type imCardKind = 'order' | 'reminder' | 'good' | 'coupon'

export interface imTextPayload {
  text: string
}

export interface imImageInfo {
  /** Pixels; 0 when unknown. */
  width: number
  height: number
  url: string
}

export interface imImagePayload {
  imageInfoArray: imImageInfo[]
}

export interface imCustomPayload {
  data: string
  description: string
}

export type imPayload = imTextPayload | imImagePayload | imCustomPayload

/** One message as a user sees it. */
export interface imMessage {
  ID: string
  type: imMessageType
  /** "C2C" followed by the peer's IM user id. */
  conversationID: string
  from: string
  to: string
  /** "in" from the peer, "out" from the user. */
  flow: 'in' | 'out'
  /** Whole seconds. */
  time: number
  payload: imPayload
  isRead: boolean
}

export interface imProfileField {
  key: string
  value: string | number
}

export interface imProfile {
  userID: string
  nick: string
  avatar: string
  /** 1 user, 2 restored login; shops and the service keep 0. */
  role: number
  /** A shop's id sits under "Tag_Profile_Custom_sid". */
  profileCustomField: imProfileField[]
}

export interface imConversation {
  conversationID: string
  unreadCount: number
  userProfile: Pick<imProfile, 'userID' | 'nick' | 'avatar'>
  lastMessage: {
    /** Whole seconds. */
    lastTime: number
    messageForShow: string
  }
}

export interface imMessagePage {
  /** Oldest first. */
  messageList: imMessage[]
  /** Where the next older page starts; empty once completed. */
  nextReqMessageID: string
  isCompleted: boolean
}

/** What a message to send carries before the service stamps it. */
export interface imOutgoing {
  to: string
  type: imMessageType
  payload: imPayload
}

/** The custom field of a shop's profile that holds its shop id. */
export const SHOP_ID_FIELD = 'Tag_Profile_Custom_sid'
