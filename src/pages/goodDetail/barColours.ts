/** The colours of the title bar laid over the course screen. */
export interface BarColours {
  bgColor: string
  color: string
  buttonColor: string
}

const OPAQUE: BarColours = { bgColor: 'rgba(255,255,255,1)', color: '#000000', buttonColor: 'rgba(255,255,255,1)' }
/** The title's colour while the bar is clear over the carousel. */
export const CLEAR_TITLE = '#FFFFFF'
const CLEAR: BarColours = { bgColor: 'rgba(255,255,255,0)', color: CLEAR_TITLE, buttonColor: 'rgba(0,0,0,0.5)' }
const DELETED: BarColours = { bgColor: '#ffffff', color: '#000000', buttonColor: 'rgba(255,255,255,1)' }

/** Clear over the carousel, opaque once the page is scrolled past one screen width; white for a deleted course. */
export function barColoursOf(scrollTop: number, screenWidth: number, deleted: boolean): BarColours {
  if (deleted) return DELETED
  return scrollTop > screenWidth ? OPAQUE : CLEAR
}
