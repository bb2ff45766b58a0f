import { expect, type Locator, type Page, type Request } from '@playwright/test'

// Driving a screen's filter bar the way a finger does, and checking what its list then shows.

export const barTab = (screen: Locator, index: number): Locator => screen.locator('.screen-bar__tab').nth(index)

/** Taps a tab and waits until its popup has grown to its full height. */
export async function openTab(page: Page, screen: Locator, index: number): Promise<void> {
  // A tap while the last popup is still closing would count as closing it.
  await expect(screen.locator('.popup-shell')).toHaveCount(0)
  await barTab(screen, index).tap()
  const content = screen.locator('.popup-shell__content')
  await expect.poll(async () => (await content.boundingBox())?.height ?? 0).toBeGreaterThan(400)
  await page.waitForTimeout(350)
}

/**
 * Waits for the screen's next list request to `path` and for its two columns to show exactly what
 * the back-end answers to it; gives the query sent.
 */
export async function listShowsAnswerOf(page: Page, screen: Locator, path: string, choose: () => Promise<void>): Promise<Record<string, unknown>> {
  const asked = page.waitForRequest((req: Request) => req.url().endsWith(path))
  await choose()
  const query = (await asked).postDataJSON() as Record<string, unknown>
  const answer = await page.request.post(`/training-server${path}`, { data: query })
  const names = ((await answer.json()).data.items as Array<{ name: string }>).map((c) => c.name)
  const evenFirst = [...names.filter((_, i) => i % 2 === 0), ...names.filter((_, i) => i % 2 === 1)]
  await expect(screen.locator('.good-item__name')).toHaveText(evenFirst)
  return query
}
