// Motifs drawn on a 100 x 100 grid; compositions place and scale them.

export type Motif =
  | 'piano' | 'guitar' | 'palette' | 'dance' | 'speech' | 'ball' | 'swim' | 'code' | 'book'
  | 'blocks' | 'chess' | 'cake' | 'cup' | 'certificate' | 'yoga' | 'robot' | 'star' | 'zither' | 'microphone'

const W = '#ffffff'

/**
 * Record over Motif makes a name without a drawing a compile error. Each function returns elements
 * in grid units, and placeMotif gives them position and size. The main shapes are W, so they need
 * a coloured background, and ink marks the details.
 */
const MOTIFS: Readonly<Record<Motif, (ink: string) => string>> = {
  // Index 2 is left out of the black keys, so they stand at 17, 31, 59, 73 and 87 in groups of two
  // and three, as on a keyboard. The dividers run every 14 units from 22.
  piano: (ink) =>
    `<rect x="8" y="30" width="84" height="50" rx="6" fill="${W}"/>` +
    [0, 1, 2, 3, 4, 5].map((i) => `<line x1="${22 + i * 14}" y1="30" x2="${22 + i * 14}" y2="80" stroke="${ink}" stroke-width="1.5" opacity=".35"/>`).join('') +
    [0, 1, 3, 4, 5].map((i) => `<rect x="${17 + i * 14}" y="30" width="9" height="30" rx="2" fill="${ink}"/>`).join('') +
    `<path d="M70 6v18a6 6 0 1 1-4-5.6V6z" fill="${W}"/>`,
  guitar: (ink) =>
    `<circle cx="38" cy="66" r="22" fill="${W}"/><circle cx="52" cy="46" r="16" fill="${W}"/>` +
    `<circle cx="40" cy="64" r="7" fill="${ink}"/><rect x="58" y="8" width="8" height="46" rx="3" transform="rotate(38 62 30)" fill="${ink}"/>`,
  // The brush turns about (64, 76), the centre of its own rectangle, so a new angle leaves it in
  // place. Three paints keep fixed colours; the fourth follows ink.
  palette: (ink) =>
    `<path d="M50 10C26 10 8 27 8 48c0 20 16 34 30 30 8-2 6-12 14-12 14 0 40 2 40-20C92 26 74 10 50 10z" fill="${W}"/>` +
    `<circle cx="30" cy="40" r="7" fill="#ff6b6b"/><circle cx="48" cy="28" r="7" fill="#ffd166"/><circle cx="68" cy="32" r="7" fill="#06d6a0"/><circle cx="76" cy="50" r="6" fill="${ink}"/>` +
    `<rect x="60" y="56" width="8" height="40" rx="3" transform="rotate(-35 64 76)" fill="${ink}"/>`,
  // The limbs are one open path, and fill none is needed because SVG fills open paths with black
  // by default.
  dance: (ink) =>
    `<circle cx="54" cy="16" r="9" fill="${W}"/><path d="M52 28 36 56l14 4-10 30M54 30l22 18M52 30 30 22" stroke="${W}" stroke-width="8" stroke-linecap="round" fill="none"/>` +
    `<path d="M36 56q16 14 32 0" stroke="${ink}" stroke-width="5" fill="none"/>`,
  speech: (ink) =>
    `<rect x="6" y="12" width="58" height="40" rx="12" fill="${W}"/><path d="M18 52v14l14-14z" fill="${W}"/>` +
    `<text x="35" y="40" font-size="22" font-weight="700" text-anchor="middle" fill="${ink}" font-family="sans-serif">ABC</text>` +
    `<rect x="44" y="50" width="50" height="34" rx="10" fill="${W}" opacity=".85"/><circle cx="58" cy="67" r="4" fill="${ink}"/><circle cx="70" cy="67" r="4" fill="${ink}"/><circle cx="82" cy="67" r="4" fill="${ink}"/>`,
  // The side seams bow inwards: the control point lies 28 in, and a quadratic curve reaches half
  // of that, so the left one peaks at x = 36 and the right one at 64.
  ball: (ink) =>
    `<circle cx="50" cy="50" r="38" fill="${W}"/><path d="M12 50h76M50 12v76M22 22q28 28 0 56M78 22q-28 28 0 56" stroke="${ink}" stroke-width="4" fill="none"/>`,
  // Each wave is one q arc of 24 units and three t arcs that mirror the one before, so crest and
  // trough alternate from x = 4 to 100.
  swim: (ink) =>
    `<circle cx="66" cy="26" r="9" fill="${W}"/><path d="M20 48l26-10 16 16" stroke="${W}" stroke-width="8" stroke-linecap="round" fill="none"/>` +
    [62, 76, 90].map((y) => `<path d="M4 ${y}q12-10 24 0t24 0 24 0 24 0" stroke="${W}" stroke-width="5" fill="none" opacity=".9"/>`).join('') +
    `<circle cx="30" cy="30" r="5" fill="${ink}" opacity=".6"/>`,
  code: (ink) =>
    `<rect x="6" y="14" width="88" height="66" rx="8" fill="${W}"/><rect x="6" y="14" width="88" height="12" rx="6" fill="${ink}" opacity=".25"/>` +
    `<path d="M34 40 22 52l12 12M66 40l12 12-12 12M56 36 44 70" stroke="${ink}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`,
  // The spine runs from 24 to 86, the middle points of the page outline; moving either curve there
  // means moving the spine too.
  book: (ink) =>
    `<path d="M50 24C38 14 20 14 8 18v62c12-4 30-4 42 6 12-10 30-10 42-6V18c-12-4-30-4-42 6z" fill="${W}"/><path d="M50 24v62" stroke="${ink}" stroke-width="3"/>` +
    `<path d="M18 34h22M18 46h22M18 58h18M60 34h22M60 46h22M60 58h16" stroke="${ink}" stroke-width="3" opacity=".5"/>`,
  // Each character is centred on its block by its x: 10 + 36 / 2 = 28, and likewise 72 and 50.
  blocks: (ink) =>
    `<rect x="10" y="54" width="36" height="36" rx="6" fill="${W}"/><rect x="54" y="54" width="36" height="36" rx="6" fill="${W}" opacity=".85"/><rect x="32" y="14" width="36" height="36" rx="6" fill="${W}"/>` +
    `<text x="28" y="82" font-size="24" font-weight="700" text-anchor="middle" fill="${ink}" font-family="sans-serif">A</text><text x="72" y="82" font-size="24" font-weight="700" text-anchor="middle" fill="${ink}" font-family="sans-serif">B</text><text x="50" y="42" font-size="24" font-weight="700" text-anchor="middle" fill="${ink}" font-family="sans-serif">1</text>`,
  // Grid lines lie at 20, 35, 50, 65 and 80 both ways, and the stones' centres are picked from
  // these, so a new spacing has to move the stones. The white ones need their outline to show on
  // the white board.
  chess: (ink) =>
    `<rect x="10" y="10" width="80" height="80" rx="6" fill="${W}"/>` +
    [20, 35, 50, 65, 80].map((p) => `<path d="M${p} 10v80M10 ${p}h80" stroke="${ink}" stroke-width="1.5" opacity=".4"/>`).join('') +
    `<circle cx="35" cy="35" r="8" fill="${ink}"/><circle cx="50" cy="50" r="8" fill="#222"/><circle cx="65" cy="35" r="8" fill="#fff" stroke="#222" stroke-width="2"/><circle cx="50" cy="65" r="8" fill="#fff" stroke="#222" stroke-width="2"/>`,
  // The icing wave is four arcs of 18, which takes it from 14 to 86, the cake's full width.
  cake: (ink) =>
    `<rect x="14" y="48" width="72" height="40" rx="8" fill="${W}"/><path d="M14 60q9 8 18 0t18 0 18 0 18 0" stroke="${ink}" stroke-width="5" fill="none"/>` +
    `<rect x="46" y="24" width="8" height="24" rx="3" fill="${W}"/><path d="M50 8q8 8 0 14q-8-6 0-14z" fill="#ffd166"/>`,
  cup: (ink) =>
    `<path d="M14 36h60v26a24 24 0 0 1-24 24H38a24 24 0 0 1-24-24z" fill="${W}"/><path d="M74 44h6a10 10 0 0 1 0 20h-8" stroke="${W}" stroke-width="6" fill="none"/>` +
    `<path d="M32 10q6 8 0 16M46 8q6 8 0 16M60 10q6 8 0 16" stroke="${W}" stroke-width="4" stroke-linecap="round" fill="none" opacity=".8"/><ellipse cx="44" cy="40" rx="26" ry="4" fill="${ink}" opacity=".5"/>`,
  certificate: (ink) =>
    `<rect x="8" y="14" width="84" height="60" rx="6" fill="${W}"/><path d="M20 30h60M20 42h44M20 54h36" stroke="${ink}" stroke-width="4" opacity=".45"/>` +
    `<circle cx="72" cy="66" r="14" fill="#ffd166"/><path d="M64 76l-4 18 12-6 12 6-4-18" fill="#ffd166"/>`,
  yoga: (ink) =>
    `<circle cx="50" cy="18" r="9" fill="${W}"/><path d="M50 30v26M50 36 26 26M50 36l24-10" stroke="${W}" stroke-width="8" stroke-linecap="round" fill="none"/>` +
    `<path d="M20 74q30-26 60 0q-30 14-60 0z" fill="${W}"/><path d="M50 56q-14 10-20 18M50 56q14 10 20 18" stroke="${ink}" stroke-width="4" fill="none"/>`,
  robot: (ink) =>
    `<rect x="20" y="26" width="60" height="46" rx="10" fill="${W}"/><circle cx="38" cy="48" r="7" fill="${ink}"/><circle cx="62" cy="48" r="7" fill="${ink}"/>` +
    `<path d="M50 26V12" stroke="${W}" stroke-width="5"/><circle cx="50" cy="10" r="5" fill="#ffd166"/><rect x="30" y="76" width="40" height="14" rx="4" fill="${W}" opacity=".85"/>`,
  // The outline is written in relative steps, so changing one shifts the points after it; as
  // drawn, it mirrors about x = 50.
  star: (ink) =>
    `<path d="M50 8l12 26 28 3-21 19 6 28-25-14-25 14 6-28-21-19 28-3z" fill="${W}"/><circle cx="50" cy="50" r="8" fill="${ink}"/>`,
  // A long board lying at a slant, its strings over a row of bridges.
  zither: (ink) =>
    `<g transform="rotate(-20 50 52)"><rect x="4" y="38" width="92" height="28" rx="10" fill="${W}"/>` +
    [0, 1, 2, 3, 4].map((i) => `<line x1="12" y1="${44 + i * 4}" x2="88" y2="${44 + i * 4}" stroke="${ink}" stroke-width="1.2" opacity=".6"/>`).join('') +
    [0, 1, 2, 3, 4].map((i) => `<path d="M${30 + i * 10} ${46 + i * 4}l3-5 3 5z" fill="${ink}"/>`).join('') +
    `<rect x="82" y="40" width="10" height="24" rx="3" fill="${ink}" opacity=".8"/></g>`,
  // A singer's microphone on its stand, with a note beside it.
  microphone: (ink) =>
    `<rect x="34" y="8" width="28" height="42" rx="14" fill="${W}"/><path d="M38 20h20M38 28h20M38 36h20" stroke="${ink}" stroke-width="2.5" opacity=".5"/>` +
    `<path d="M26 38a22 22 0 0 0 44 0" stroke="${W}" stroke-width="5" fill="none"/><rect x="45" y="60" width="6" height="20" fill="${W}"/><rect x="32" y="80" width="32" height="7" rx="3" fill="${W}"/>` +
    `<path d="M84 18v24a6 6 0 1 1-4-5.6V18z" fill="${ink}"/>`,
}

/** The motif at (x, y), `size` px wide, its dark strokes in `ink`. */
export function placeMotif(motif: Motif, x: number, y: number, size: number, ink: string, rotate = 0): string {
  const scale = size / 100
  // Transforms apply from the right: the drawing is scaled, turned about the middle of its scaled
  // box, then moved, so the pivot is size / 2 and not 50. At size 240 the scale is 2.4 and the
  // pivot (120, 120), and a tilt leaves the centre at (x + 120, y + 120). The ink goes into
  // attributes unescaped, so it must be a plain colour value.
  return `<g transform="translate(${x} ${y}) rotate(${rotate} ${size / 2} ${size / 2}) scale(${scale})">${MOTIFS[motif](ink)}</g>`
}
