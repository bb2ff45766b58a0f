/** The look of one dot. */
export interface DotStyle {
  width: number
  height: number
  borderRadius: number
  backgroundColor: string
  border: string
  color: string
}

export interface DotsOption {
  /** Dots are drawn only for "default". */
  type: string
  globalStyle: {
    /** px between two dots. */
    space?: number
    /** "outSide" puts the row below the content, anything else over its lower edge. */
    side?: string
    /** px: the gap below the content, or how far the row is lifted over it. */
    bottom?: number
  }
  normalStyles: DotStyle
  activeStyle: DotStyle
}

export function defaultDotsOption(): DotsOption {
  const normal: DotStyle = { width: 8, height: 8, borderRadius: 4, backgroundColor: 'rgba(0,0,0,0.4)', border: 'none', color: '' }
  return {
    type: 'default',
    globalStyle: { space: 6, side: 'inSide', bottom: 6 },
    normalStyles: normal,
    activeStyle: { ...normal, backgroundColor: 'rgba(0,0,0,1)' },
  }
}

/** The host's fields replace whole default fields: a given globalStyle replaces all three of its parts. */
export function mergeDotsOption(given: Partial<DotsOption> | undefined): DotsOption {
  return { ...defaultDotsOption(), ...given }
}
