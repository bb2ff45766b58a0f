import type { FastifyInstance, FastifyRequest } from 'fastify'
import { STATIC_PAGES, type StaticPage } from './data/staticPages'
import { DEMO_PICTURES, type DemoPicture } from './data/pictures'
import { catalogPicture } from './catalog/pictures'
import { bannerSvg, growthBannerSvg } from './art/compositions'

export const STATIC_PREFIX = '/pages-static'

// Names are looked up in fixed tables, so no part of the address ever reaches the file system.
const PAGE_FILE = /^([a-z]+)\.html$/
const PICTURE_FILE = /^([a-z0-9-]+)\.svg$/

const ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

function lookUp<T>(table: Readonly<Record<string, T>>, name: string | undefined): T | undefined {
  return name !== undefined && Object.hasOwn(table, name) ? table[name] : undefined
}

function escape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c])
}

/** The origin the app reached this server by (in dev, the Vite proxy's), so addresses open as given. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`
}

/** A web page's full address: the web page screen opens only addresses that name their scheme. */
export function pageAddress(request: FastifyRequest, name: string): string {
  return `${originOf(request)}${STATIC_PREFIX}/${name}.html`
}

/** A demo picture as a path on the app's own origin, whatever host the request named. */
export function pictureAddress(name: string): string
/** @deprecated the request is not read: picture addresses are paths. */
export function pictureAddress(request: FastifyRequest, name: string): string
export function pictureAddress(...args: [string] | [FastifyRequest, string]): string {
  const name = args.length === 1 ? args[0] : args[1]
  return `${STATIC_PREFIX}/pictures/${name}.svg`
}

/** A phone-sized page: the title is escaped here, the style and body are the caller's own markup. */
export function htmlDocument(title: string, style: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>${style}</style>
</head>
<body>
${body}
</body>
</html>
`
}

function pageHtml(page: StaticPage): string {
  const paragraphs = page.paragraphs.map((p) => `<p>${escape(p)}</p>`).join('\n')
  return htmlDocument(page.title, 'body{font:15px/1.7 sans-serif;color:#333;margin:0;padding:16px}h1{font-size:18px}', `<h1>${escape(page.title)}</h1>\n${paragraphs}`)
}

function pictureSvg(picture: DemoPicture): string {
  const { width, height, background, label } = picture
  const fontSize = Math.round(Math.min(width / (label.length + 1), height / 3))
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" rx="${Math.round(width / 10)}" fill="${background}"/>
<text x="50%" y="50%" fill="#fff" font-family="sans-serif" font-size="${fontSize}" text-anchor="middle" dominant-baseline="central">${escape(label)}</text>
</svg>
`
}

/** Where the app finds the home tab's growth banner on the static file host. */
export const GROWTH_BANNER_PATH = '/grow/index.png'

/** Pictures of the share cards of the coupon centre and the new-user gift, at the static host's root. */
export const COUPON_PICTURE = '/coupon.png'
export const NEW_COUPON_PICTURE = '/new_coupon.png'

const SHARE_CARD_PICTURES: Readonly<Record<string, () => string>> = {
  [COUPON_PICTURE]: () => bannerSvg({ seed: 71, theme: 'exam', headline: '抢神券', subline: '好课优惠券，天天领不停', action: '立即领取' }),
  [NEW_COUPON_PICTURE]: () => bannerSvg({ seed: 81, theme: 'early', headline: '8888元成长基金', subline: '新用户注册即送', action: '马上领取' }),
}

/** The operator's pages named by init info, and the pictures of interests, banners and the catalog. */
export function registerStaticPages(app: FastifyInstance): void {
  // Named .png by the app; an SVG is what the demo draws, and the type header says so.
  app.get(GROWTH_BANNER_PATH, (_request, reply) => reply.type('image/svg+xml').send(growthBannerSvg()))
  for (const [path, draw] of Object.entries(SHARE_CARD_PICTURES)) app.get(path, (_request, reply) => reply.type('image/svg+xml').send(draw()))
  app.get<{ Params: { file: string } }>(`${STATIC_PREFIX}/:file`, (request, reply) => {
    const page = lookUp(STATIC_PAGES, PAGE_FILE.exec(request.params.file)?.[1])
    if (!page) return reply.code(404).send({ error: 'Not Found' })
    return reply.type('text/html; charset=utf-8').send(pageHtml(page))
  })
  app.get<{ Params: { file: string } }>(`${STATIC_PREFIX}/pictures/:file`, (request, reply) => {
    const name = PICTURE_FILE.exec(request.params.file)?.[1]
    const picture = lookUp(DEMO_PICTURES, name)
    const svg = picture ? pictureSvg(picture) : name && catalogPicture(name)
    if (!svg) return reply.code(404).send({ error: 'Not Found' })
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(svg)
  })
}
