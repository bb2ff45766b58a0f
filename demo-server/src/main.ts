/*
 * Starts the demo back-end from environment settings, then listens and prints its address. The
 * port is read before the server is built, so a bad `PORT` ends the process first.
 */
import { fileURLToPath } from 'node:url'
import { buildServer } from './server'
import { exitWith, listenOrExit, portSetting } from './listen'
import { UploadsDirError } from './upload'

const appDir = fileURLToPath(new URL('../../dist', import.meta.url))
const port = portSetting('PORT', 8080)
const host = process.env.HOST || '127.0.0.1'

/**
 * An uploads folder error ends in one line; other errors are rejected again and keep their stack
 * trace.
 */
const server = await buildServer({
  appDir: process.env.DEMO_NO_APP ? undefined : appDir,
  uploadsDir: process.env.DEMO_UPLOADS_DIR || undefined,
  notify: console.log,
  host,
}).catch((error: unknown) => (error instanceof UploadsDirError ? exitWith(error.message) : Promise.reject(error)))
await listenOrExit(server, port, host, 'PORT')
console.log(`Pelarin is running at http://${host}:${port}/`)
