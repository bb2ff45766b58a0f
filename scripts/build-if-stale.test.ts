/*
 * Checks when a build counts as stale, using a small project in a temporary folder and an explicit
 * environment instead of the real ones. Before each test the folder holds a build newer than its
 * sources and stamped with the same variables; a test then changes at most one thing and compares
 * the reason returned.
 */
import { mkdtemp, mkdir, rm, utimes, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { STAMP_FILE, viteVariables } from './build-stamp'
import { staleReason } from './build-if-stale'

let dir: string
const BUILT_AT = new Date('2024-01-02T00:00:00Z')
const BEFORE = new Date('2024-01-01T00:00:00Z')
const AFTER = new Date('2024-01-03T00:00:00Z')
const ENV = { VITE_SERVER_URL: 'http://a', HOME: '/root' }

/**
 * The time is set after the write, which would otherwise leave the current time on the file.
 */
async function file(path: string, time: Date, text = ''): Promise<void> {
  await writeFile(join(dir, path), text)
  await utimes(join(dir, path), time, time)
}

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'pelarin-stale-'))
  await mkdir(join(dir, 'dist'))
  await mkdir(join(dir, 'src'))
  await mkdir(join(dir, 'scripts'))
  await file('src/main.ts', BEFORE)
  await file('scripts/plugin.ts', BEFORE)
  await file('dist/index.html', BUILT_AT)
  await file(`dist/${STAMP_FILE}`, BUILT_AT, JSON.stringify(viteVariables(ENV)))
  // A folder's own time counts too, and adding files has just moved it to now; left so, src would
  // look newer than the build.
  for (const folder of ['dist', 'src', 'scripts', '']) await utimes(join(dir, folder), BEFORE, BEFORE)
})

afterEach(() => rm(dir, { recursive: true, force: true }))

describe('staleReason', () => {
  it('should find the build current when nothing that shapes it changed', () => {
    expect(staleReason(dir, ENV)).toBeUndefined()
  })

  // Each change is a function because dir is not set until beforeEach runs, after this table is
  // built.
  it.each([
    ['a source file', () => file('src/main.ts', AFTER), 'src changed'],
    ['a build script', () => file('scripts/plugin.ts', AFTER), 'scripts changed'],
    ['an .env file', () => file('.env.local', AFTER, 'VITE_SERVER_URL=http://b'), '.env.local changed'],
    ['the page template', () => file('index.html', AFTER), 'index.html changed'],
  ])('should rebuild when %s is newer than the build', async (_, change, reason) => {
    await change()

    expect(staleReason(dir, ENV)).toBe(reason)
  })

  // HOME lacks the VITE_ prefix, so it is not in the stamp and its change gives no reason to
  // rebuild.
  it.each([
    ['a VITE_* value changed', { ...ENV, VITE_SERVER_URL: 'http://b' }, 'the VITE_* settings changed'],
    ['a VITE_* variable added', { ...ENV, VITE_PLATFORM: 'ios' }, 'the VITE_* settings changed'],
    ['another variable changed', { ...ENV, HOME: '/home/x' }, undefined],
  ])('should tell when %s', (_, env, reason) => {
    expect(staleReason(dir, env)).toBe(reason)
  })

  it.each([
    ['no build', 'dist/index.html', 'there is no build yet'],
    ['an unstamped build', `dist/${STAMP_FILE}`, 'the VITE_* settings changed'],
  ])('should rebuild when there is %s', async (_, removed, reason) => {
    await rm(join(dir, removed))

    expect(staleReason(dir, ENV)).toBe(reason)
  })
})
