/*
 * Runs the back-end's entry file as a child process and checks how it ends when the uploads folder
 * cannot be made. A separate process lets the test read the real exit code and the exact stderr.
 */
import { execFile } from 'node:child_process'
import { writeFile, mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

const MAIN = fileURLToPath(new URL('./main.ts', import.meta.url))
const TSX = fileURLToPath(new URL('../../node_modules/.bin/tsx', import.meta.url))

let scratch: string

beforeAll(async () => {
  scratch = await mkdtemp(join(tmpdir(), 'pelarin-main-'))
})

afterAll(() => rm(scratch, { recursive: true, force: true }))

function runMain(env: Record<string, string>): Promise<{ code: number | null; stdout: string; stderr: string }> {
  return new Promise((resolve) => {
    // `env` is spread last, so a test can override the defaults. The 20-second limit is shorter
    // than the test's 25, so a start that hangs is killed and reported with code null.
    execFile(TSX, [MAIN], { env: { ...process.env, DEMO_NO_APP: '1', PORT: '1', ...env }, timeout: 20_000 }, (error, stdout, stderr) => {
      // Resolves on failure too, since a non-zero exit is the result under test.
      resolve({ code: error ? (error as { code?: number }).code ?? null : 0, stdout, stderr })
    })
  })
}

describe('demo back-end start', () => {
  it('should stop with one line naming DEMO_UPLOADS_DIR when the uploads folder cannot be made', async () => {
    const file = join(scratch, 'a-file')
    await writeFile(file, '')
    // The parent is a regular file, so making a folder below it fails with ENOTDIR whatever the
    // user's permissions.
    const dir = join(file, 'uploads')
    const run = await runMain({ DEMO_UPLOADS_DIR: dir })
    expect(run.code).toBe(1)
    expect(run.stderr).toBe(`the uploads folder ${dir} could not be created (ENOTDIR); set DEMO_UPLOADS_DIR\n`)
  }, 25_000)
})
