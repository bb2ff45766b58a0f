// Our own line glyphs on a 24 x 24 grid, keyed by the class names screens pass (e.g. "icon-back").
export const GLYPHS: Readonly<Record<string, readonly string[]>> = {
  'icon-back': ['M15 4 7 12l8 8'],
  'icon-close': ['M6 6l12 12', 'M18 6 6 18'],
  'icon-search': ['M10.5 4a6.5 6.5 0 1 0 0 13 6.5 6.5 0 1 0 0-13z', 'M15.5 15.5 20 20'],
  'icon-share': ['M12 15V4', 'M8 8l4-4 4 4', 'M5 12v7a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-7'],
  'icon-more': ['M5 12h.01', 'M12 12h.01', 'M19 12h.01'],
  'icon-loading': ['M12 3a9 9 0 1 0 9 9'],
  'icon-location': ['M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11z', 'M12 7.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 1 0 0-5z'],
  'icon-delete': ['M4 7h16', 'M9 7V4.5h6V7', 'M6.5 7l1 13h9l1-13', 'M10 11v5.5', 'M14 11v5.5'],
  'icon-arrow-right': ['M9 5l7 7-7 7'],
  'icon-cart': ['M3 4h2.5l2.2 10.5a1 1 0 0 0 1 .8h8.9a1 1 0 0 0 1-.8L20 7.5H6.2', 'M9.5 19.5h.01', 'M17 19.5h.01'],
  'icon-arrow-down': ['M6 9l6 6 6-6'],
  'icon-filter': ['M4 5h16l-6 7.5V19l-4 1.5v-8z'],
  'icon-refresh': ['M20 12a8 8 0 1 1-2.3-5.6', 'M20 4v5h-5'],
}
