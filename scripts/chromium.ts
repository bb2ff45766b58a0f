/*
 * Finds the Chromium program to run, or prints what to set and ends the process with code 1.
 */
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

// The system Chromium only: CHROMIUM_PATH, else chromium on PATH. Never a downloaded browser.
export function chromiumPath(env: NodeJS.ProcessEnv = process.env): string {
  const given = env.CHROMIUM_PATH
  if (given) {
    // A path that does not exist ends the run; there is no fall back to PATH.
    if (existsSync(given)) return given
    return missing(`CHROMIUM_PATH names ${given}, which does not exist; set CHROMIUM_PATH to the Chromium program`)
  }
  try {
    // The shell fails when neither name is found, so execSync throws and the catch answers.
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh', stdio: ['ignore', 'pipe', 'ignore'] })
      .toString()
      .trim()
  } catch {
    return missing('Chromium was not found on PATH; install it (apt-get install chromium) or set CHROMIUM_PATH to its path')
  }
}

function missing(line: string): never {
  console.error(line)
  process.exit(1)
}
