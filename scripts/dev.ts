import { createServer } from 'vite'
import { buildServer } from '../demo-server/src/server'

// Vite serves the app with hot reload; the demo back-end runs beside it and Vite proxies to it.
const demoPort = Number(process.env.DEMO_PORT ?? 8081)
const port = Number(process.env.PORT ?? 5173)

const demo = await buildServer()
await demo.listen({ port: demoPort, host: '127.0.0.1' })

const vite = await createServer({ server: { port, host: '127.0.0.1' } })
await vite.listen()
console.log(`Pelarin (dev) is running at http://127.0.0.1:${port}/ (demo back-end on ${demoPort})`)
