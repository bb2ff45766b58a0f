import { fileURLToPath } from 'node:url'
import { buildServer } from './server'

const appDir = fileURLToPath(new URL('../../dist', import.meta.url))
const port = Number(process.env.PORT ?? 8080)
const host = process.env.HOST ?? '127.0.0.1'

const server = await buildServer({ appDir: process.env.DEMO_NO_APP ? undefined : appDir, notify: console.log })
await server.listen({ port, host })
console.log(`Pelarin is running at http://${host}:${port}/`)
