/*
 * Gives a fixed, ordered list of six words as records.
 */
import type { hotWord } from '../../../src/types/hotWord'

export const HOT_WORDS: readonly hotWord[] = [
  { word: '钢琴' },
  { word: '美术' },
  { word: '英语口语' },
  { word: '游泳' },
  { word: '编程' },
  { word: '围棋' },
]
