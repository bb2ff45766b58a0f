// Our own line glyphs on a 24 x 24 grid, keyed by the class names screens pass (e.g. "icon-back").
export const GLYPHS: Readonly<Record<string, readonly string[]>> = {
  'icon-back': ['M15 4 7 12l8 8'],
  'icon-close': ['M6 6l12 12', 'M18 6 6 18'],
  'icon-search': ['M10.5 4a6.5 6.5 0 1 0 0 13 6.5 6.5 0 1 0 0-13z', 'M15.5 15.5 20 20'],
  'icon-share': ['M12 15V4', 'M8 8l4-4 4 4', 'M5 12v7a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-7'],
  'icon-more': ['M5 12h.01', 'M12 12h.01', 'M19 12h.01'],
  'icon-loading': ['M12 3a9 9 0 1 0 9 9'],
}
