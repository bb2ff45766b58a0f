import { request } from '@/runtime/http'
import type { oauthAnswer, oauthProvider } from '@/types/user'

// The phone's social-login service. A login asks the user on the provider's consent sheet; on
// consent the provider (the demo back-end here) gives the user information and a signed identity
// token, which getUserInfo then hands over.

export interface OauthFailure {
  errMsg: string
}

type Answer = 'sheet' | 'agree' | 'refuse'

const AUTHORIZE_PATH = '/__demo/oauth/authorize'
const DEFAULT_ACCOUNT = 'demo'

const state = {
  answer: 'sheet' as Answer,
  accounts: new Map<oauthProvider, string>(),
  authorized: new Map<oauthProvider, Omit<oauthAnswer, 'errMsg'>>(),
}

function consent(provider: oauthProvider): Promise<boolean> {
  // The sheet's code comes with the first login that asks for it.
  if (state.answer === 'sheet') return import('./sheet').then(({ askConsent }) => askConsent(provider))
  return Promise.resolve(state.answer === 'agree')
}

async function authorize(provider: oauthProvider): Promise<Omit<oauthAnswer, 'errMsg'>> {
  const response = await request<Omit<oauthAnswer, 'errMsg'>>({
    url: `${window.location.origin}${AUTHORIZE_PATH}`,
    method: 'POST',
    header: { contentType: 'application/json' },
    data: { provider, account: state.accounts.get(provider) ?? DEFAULT_ACCOUNT },
  })
  if (response.statusCode !== 200 || !response.data?.idToken) throw { errMsg: 'login:fail provider unavailable' }
  return response.data
}

/** Logs in with a provider; rejects when the user refuses. */
export async function login(options: { provider: oauthProvider }): Promise<{ errMsg: string }> {
  if (!(await consent(options.provider))) throw { errMsg: 'login:fail cancel' } satisfies OauthFailure
  state.authorized.set(options.provider, await authorize(options.provider))
  return { errMsg: 'login:ok' }
}

/** The user information of the last login with this provider. */
export function getUserInfo(options: { provider: oauthProvider }): Promise<oauthAnswer> {
  const found = state.authorized.get(options.provider)
  if (!found) return Promise.reject({ errMsg: 'getUserInfo:fail not logged in' } satisfies OauthFailure)
  return Promise.resolve({ errMsg: 'getUserInfo:ok', ...found })
}

/** Lets tests answer the consent without the sheet and choose the provider account. */
export const oauthControl = {
  answer(answer: Answer): void {
    state.answer = answer
  },
  setAccount(provider: oauthProvider, account: string): void {
    state.accounts.set(provider, account)
  },
  reset(): void {
    state.answer = 'sheet'
    state.accounts.clear()
    state.authorized.clear()
  },
}
