/** A hot search word (/mall/hot_keys.do). */
export interface hotWord {
  word: string
}
