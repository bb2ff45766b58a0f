import type { Dispatch } from 'vuex'

export type AdActionType = 'REGISTER' | 'ADD_TO_CART' | 'PURCHASE'

export type AdReport =
  | { acType: 'REGISTER'; userId: number | string }
  | { acType: 'ADD_TO_CART'; goodId: number | string }
  | { acType: 'PURCHASE'; chaseValue: number }

/**
 * Starts a conversion report and does not wait for it: the build check, a fresh token, the report.
 * Nothing of it reaches the caller.
 */
export function startConversionReport(dispatch: Dispatch, report: AdReport): void {
  void dispatch('checkActionReporo')
    .then(() => dispatch('getToken'))
    .then(() => dispatch('reportAction', report))
}
