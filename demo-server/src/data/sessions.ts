/** The demo user that tests and the demo log in as without a login call. */
export const DEMO_USER = {
  userId: 1,
  token: 'demo-user-token-1',
} as const

/** A second user, whose records the demo user must not reach. */
export const SECOND_USER = {
  userId: 2,
  token: 'demo-user-token-2',
} as const

/** Token → user id of the sessions the back-end holds after a reset. */
export function seedSessions(): Map<string, number> {
  return new Map([
    [DEMO_USER.token, DEMO_USER.userId],
    [SECOND_USER.token, SECOND_USER.userId],
  ])
}
