/*
 * Turns a share code into a page address, and serves that address as a small HTML page. The
 * address leaves out the code's two "#", since a browser treats "#" as the start of the fragment
 * and never sends what follows. The route puts them back, finds the item and its view, and answers
 * with either the page or a 404.
 */
import type { FastifyInstance } from 'fastify'
import type { DemoState } from '../state'
import { escapeText } from '../art/svg'
import { htmlDocument } from '../staticPages'
import { itemOfCode, sharedView, type SharedView } from './shareCodes'

/** Where the page a share card links to is served: the code without its two "#". */
export const SHARE_PAGE_PREFIX = '/s/'

const CODE_PART = /^[A-Za-z0-9]{10}$/

/** The address of the page shared with a code. */
export function sharePageAddress(origin: string, code: string): string {
  // "#Ab3dE6gH9k#" ends as "/s/Ab3dE6gH9k" after the origin. The slice drops the first and last
  // characters unchecked, so the code must arrive with both marks.
  return `${origin}${SHARE_PAGE_PREFIX}${code.slice(1, -1)}`
}

const STYLE = 'body{margin:0;font:15px/1.6 sans-serif;color:#333;background:#f5f6f8;text-align:center}img{display:block;width:100%}h1{font-size:18px;margin:16px}p{margin:8px 16px;color:#666}.code{display:inline-block;margin:12px;padding:8px 16px;border-radius:8px;background:#fff;color:#ff5a2c;font-size:18px;letter-spacing:1px}'

function pageHtml(view: SharedView, code: string): string {
  const body = [
    `<img src="${escapeText(view.img)}" alt="">`,
    `<h1>${escapeText(view.title)}</h1>`,
    `<div class="code">${escapeText(code)}</div>`,
    '<p>复制口令后打开 Pelarin App 即可查看</p>',
  ]
  return htmlDocument(view.title, STYLE, body.join('\n'))
}

/** The short page behind a share card's link. */
export function registerSharePage(app: FastifyInstance, state: DemoState): void {
  app.get<{ Params: { code: string } }>(`${SHARE_PAGE_PREFIX}:code`, (request, reply) => {
    const code = CODE_PART.test(request.params.code) ? `#${request.params.code}#` : ''
    const item = itemOfCode(state, code)
    // A well-formed code nobody was given, and a code whose item no longer has a view, both end in
    // the 404 below.
    const view = item && sharedView(state, item)
    if (!view) return reply.code(404).type('text/html; charset=utf-8').send('<!doctype html><meta charset="UTF-8"><p>分享内容不存在或已失效</p>')
    return reply.type('text/html; charset=utf-8').send(pageHtml(view, code))
  })
}
