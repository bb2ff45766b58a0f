// Draws the share-card pictures of the coupon centre and the new-user gift, and the my tab's gift
// banner (our own compositions)
// and saves them as PNG files of the static host: `tsx scripts/draw-share-pictures.ts`.
import { chromium } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { chromiumPath } from './chromium'

/**
 * The trailing slash of ../public/ survives the conversion to a path, so main can append a file
 * name without a separator.
 */
const OUT_DIR = fileURLToPath(new URL('../public/', import.meta.url))
/**
 * Sets the viewport and the svg element only. The square drawings spell out 300 themselves and the
 * svg has no viewBox, so changing this alone would crop them or leave a margin, not scale them.
 */
const SIZE = 300

/**
 * The ticket is 200 wide and shifted by 50, which centres it in 300. Its two notches are circles
 * in the background colour, centred on the left and right edges, so they must change together with
 * the backdrop's fill.
 */
const coupon = `
<rect width="300" height="300" fill="#ff5a2c"/>
<circle cx="250" cy="40" r="70" fill="#ff7a45"/>
<circle cx="40" cy="270" r="60" fill="#ff7a45"/>
<g transform="translate(50 78)">
  <rect width="200" height="120" rx="14" fill="#fff4e0"/>
  <circle cx="0" cy="60" r="16" fill="#ff5a2c"/>
  <circle cx="200" cy="60" r="16" fill="#ff5a2c"/>
  <path d="M140 14v92" stroke="#ffb48a" stroke-width="3" stroke-dasharray="8 7"/>
  <text x="70" y="70" font-size="48" font-weight="700" fill="#ff4a1c" text-anchor="middle" font-family="sans-serif">￥</text>
  <text x="170" y="72" font-size="24" fill="#ff4a1c" text-anchor="middle" font-family="sans-serif">券</text>
</g>
<text x="150" y="250" font-size="30" font-weight="700" fill="#fff" text-anchor="middle" font-family="sans-serif">抢神券</text>`

/**
 * The lid starts at -10 and is 170 wide, so it overhangs the 150-wide box by 10 on each side.
 * Ribbon and bow share the centre x=75, which the shift of 75 puts at 150, the middle of the
 * picture.
 */
const gift = `
<rect width="300" height="300" fill="#ffcf3f"/>
<circle cx="60" cy="50" r="80" fill="#ffe07a"/>
<g transform="translate(75 70)">
  <rect x="0" y="50" width="150" height="110" rx="10" fill="#ff5a3c"/>
  <rect x="-10" y="30" width="170" height="36" rx="8" fill="#ff7a5c"/>
  <rect x="66" y="30" width="18" height="130" fill="#ffd54a"/>
  <path d="M75 30c-20-34-56-26-46-4 6 12 30 8 46 4z" fill="#ff7a5c"/>
  <path d="M75 30c20-34 56-26 46-4-6 12-30 8-46 4z" fill="#ff7a5c"/>
</g>
<text x="150" y="270" font-size="28" font-weight="700" fill="#c2410c" text-anchor="middle" font-family="sans-serif">成长基金</text>`

const BANNER = { width: 690, height: 200 }

/**
 * The clip path rounds the corners of everything in its group, including the circles that reach
 * past the edge. Its size repeats BANNER, so both have to change together.
 */
const giftBanner = `
<defs>
  <linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ff7a45"/><stop offset="1" stop-color="#ff4a3c"/></linearGradient>
  <clipPath id="c"><rect width="690" height="200" rx="20"/></clipPath>
</defs>
<g clip-path="url(#c)">
  <rect width="690" height="200" fill="url(#g)"/>
  <circle cx="620" cy="10" r="90" fill="#ff9a6a" opacity="0.6"/>
  <circle cx="40" cy="190" r="60" fill="#ff9a6a" opacity="0.5"/>
</g>
<text x="40" y="88" font-size="44" font-weight="700" fill="#ffffff" font-family="sans-serif">新人专享礼包</text>
<text x="40" y="140" font-size="26" fill="#ffe8d8" font-family="sans-serif">注册即领优惠券，首单立减</text>
<g transform="translate(480 40)">
  <rect x="0" y="40" width="150" height="110" rx="12" fill="#ffd54a"/>
  <rect x="-10" y="20" width="170" height="36" rx="10" fill="#ffe07a"/>
  <rect x="66" y="20" width="18" height="130" fill="#ff5a3c"/>
  <path d="M75 20c-20-30-54-24-44-4 6 10 28 8 44 4z" fill="#ffe07a"/>
  <path d="M75 20c20-30 54-24 44-4-6 10-28 8-44 4z" fill="#ffe07a"/>
</g>`

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath() })
  const square = { width: SIZE, height: SIZE }
  // The first item of each entry becomes the file name, so renaming it changes which picture in
  // public is overwritten.
  for (const [name, body, size] of [['coupon', coupon, square], ['new_coupon', gift, square], ['myCoupon', giftBanner, BANNER]] as const) {
    const page = await browser.newPage({ viewport: size })
    await page.setContent(`<body style="margin:0"><svg xmlns="http://www.w3.org/2000/svg" width="${size.width}" height="${size.height}">${body}</svg></body>`)
    // Without omitBackground the browser's white page would fill the banner's rounded corners;
    // with it they stay transparent. The square pictures paint their full area, so it changes
    // nothing for them.
    await page.screenshot({ path: `${OUT_DIR}${name}.png`, omitBackground: true })
    await page.close()
  }
  await browser.close()
}

await main()
