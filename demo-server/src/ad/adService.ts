import { randomBytes } from 'node:crypto'
import type { FastifyInstance } from 'fastify'

export const AD_TOKEN_PATH = '/wx/accToken.do'
export const MARKETING_REPORT_PATH = '/marketing/user_actions/add'
export const AD_READER_PATH = '/__demo/ad'

/** One call the marketing API stand-in received. */
export interface RecordedReport {
  version: string
  /** Whether it carried a token the token service handed out. */
  tokenValid: boolean
  body: unknown
}

interface AdRecords {
  tokens: Set<string>
  tokenFetches: number
  reports: RecordedReport[]
}

// Keeps the recorder small however long the demo runs.
const MAX_REPORTS = 200

function queryText(query: unknown, name: string): string {
  const value = (query as Record<string, unknown> | undefined)?.[name]
  return typeof value === 'string' ? value : ''
}

/**
 * The app back-end's ad token service and a recorder standing in for the marketing API, so tests
 * read what would have been reported (GET /__demo/ad). Tokens are never shown by the reader. Both
 * stand for outside services, so a data reset leaves them as they are.
 */
export function registerAdService(app: FastifyInstance): void {
  const data: AdRecords = { tokens: new Set(), tokenFetches: 0, reports: [] }
  app.post(AD_TOKEN_PATH, () => {
    const token = randomBytes(16).toString('hex')
    data.tokens.add(token)
    data.tokenFetches += 1
    return { code: 1, msg: 'ok', data: { access_token: token, expires_in: 7200 } }
  })
  app.post(MARKETING_REPORT_PATH, (request) => {
    const tokenValid = data.tokens.has(queryText(request.query, 'access_token'))
    data.reports.push({ version: queryText(request.query, 'version'), tokenValid, body: request.body })
    if (data.reports.length > MAX_REPORTS) data.reports.shift()
    return tokenValid ? { code: 0, message: '' } : { code: 40001, message: 'invalid access_token' }
  })
  app.get(AD_READER_PATH, () => {
    const { tokenFetches, reports } = data
    return { tokenFetches, reports }
  })
}
