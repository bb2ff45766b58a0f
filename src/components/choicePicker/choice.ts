/** One entry of the list mode; `value` is what the form keeps. */
export interface choiceEntry {
  label: string
  value: string | number
  index?: number
}

/**
 * A confirm: the list mode gives the chosen entry and its label; the date mode [year, month, day]
 * and "yyyy-MM-dd"; the time mode [hours, minutes] and "HH:mm".
 */
export type choiceConfirm =
  | { checkArr: choiceEntry; result: string }
  | { checkArr: string[]; result: string }
