export interface ProviderQuery {
  service: 'payment'
}

/** The phone's answer: its payment providers in its own order. */
export interface ProviderAnswer {
  errMsg: string
  service: 'payment'
  provider: string[]
}

export interface PaymentRequest {
  provider: string
  /** WeChat Pay: the signature record as JSON text; Alipay: the signed order string. */
  orderInfo: string
}

export interface PaymentFailure {
  errMsg: string
}

/** What the order the provider is asked to charge looks like on its sheet. */
export interface ChargeSummary {
  amount: number
  subject: string
}

/** How a payment request ends when no one taps the sheet: tests and demos pick it. */
export type PaymentOutcome = 'sheet' | 'pay' | 'cancel' | { fail: string }
