/*
 * Answers two course evaluation routes from seeded data: look up the seeds by course id, map them
 * to records for the current request, wrap the result in ok. The latest route cuts before mapping;
 * the list route maps first and lets pageOf choose.
 */
import type { FastifyRequest } from 'fastify'
import type { Family } from '../family'
import { route } from '../family'
import { ok } from '../envelope'
import { PAGE_QUERY, pageOf } from '../paging'
import { pictureAddress } from '../staticPages'
import { evaluationsOf, type EvaluationSeed } from '../data/evaluations'
import type { evaluation } from '../../../src/types/evaluation'

/**
 * Caps the latest route whatever page_size asks for: with 26 evaluations it answers the first
 * three.
 */
const LATEST = 3

/**
 * Without an avatar, img is an empty string instead of an address.
 */
function evaluationRecord(request: FastifyRequest, seed: EvaluationSeed): evaluation {
  return {
    img: seed.avatar ? pictureAddress(request, seed.avatar) : '',
    author: seed.author,
    type: seed.type,
    score: seed.score,
    content: seed.content,
    createTime: seed.createTime,
    resList: seed.photos.map((name) => ({ type: 1, url: pictureAddress(request, name), location: 1 })),
  }
}

// A course without evaluations, or unknown, has an empty list.
export const commentFamily: Family = {
  '/course/comment/latest.do': route({ courseId: 'count', page_size: 'positive?' }, ({ body, request }) =>
    ok({ items: evaluationsOf(body.courseId).slice(0, LATEST).map((e) => evaluationRecord(request, e)) }),
  ),

  '/course/comment/list.do': route({ courseId: 'count', ...PAGE_QUERY }, ({ body, request }) =>
    ok(pageOf(evaluationsOf(body.courseId).map((e) => evaluationRecord(request, e)), body)),
  ),
}
