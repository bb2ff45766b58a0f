import type { FastifyInstance } from 'fastify'

/** The port a setting names: digits only, 1 to 65535; undefined for anything else. */
export function parsePort(raw: string): number | undefined {
  const port = /^\d{1,5}$/.test(raw) ? Number(raw) : 0
  return port >= 1 && port <= 65535 ? port : undefined
}

/** A port setting read from the environment; exits with one line when it names no port. */
export function portSetting(name: string, fallback: number, env: NodeJS.ProcessEnv = process.env): number {
  const raw = env[name]
  if (raw === undefined || raw === '') return fallback
  return parsePort(raw) ?? exitWith(`${name} must be a port number from 1 to 65535, not "${raw}"`)
}

/** The one line that explains why a port could not be opened. */
export function listenFailureText(error: unknown, port: number, setting: string): string {
  const code = (error as { code?: unknown }).code
  if (code === 'EADDRINUSE') return `port ${port} is in use; set ${setting}`
  if (code === 'EACCES') return `port ${port} may not be opened by this user; set ${setting}`
  if (code === 'EADDRNOTAVAIL' || code === 'ENOTFOUND') return `the address to listen on is not on this machine; set HOST`
  return `port ${port} could not be opened (${error instanceof Error ? error.message : String(error)}); set ${setting}`
}

export function exitWith(line: string): never {
  console.error(line)
  process.exit(1)
}

/** Listens, or exits with one clear line (no stack trace) when the port cannot be opened. */
export async function listenOrExit(server: FastifyInstance, port: number, host: string, setting: string): Promise<void> {
  try {
    await server.listen({ port, host })
  } catch (error) {
    await server.close()
    exitWith(listenFailureText(error, port, setting))
  }
}
