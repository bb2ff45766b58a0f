import { execFileSync } from 'node:child_process'
import { portSetting } from '../demo-server/src/listen'

// Asks the system for a port nobody listens on; synchronous, as the test config is.
const FREE_PORT = "const s=require('node:net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})"

/**
 * The port of the journeys' server: E2E_PORT when set, else a free one, written back to E2E_PORT so
 * that the test workers, which read the config again, take the same. Never a port another program
 * holds: the journeys would run against that program instead.
 */
export function e2ePort(env: NodeJS.ProcessEnv = process.env): number {
  if (env.E2E_PORT) return portSetting('E2E_PORT', 0, env)
  const port = Number(execFileSync(process.execPath, ['-e', FREE_PORT]).toString())
  env.E2E_PORT = String(port)
  return port
}
