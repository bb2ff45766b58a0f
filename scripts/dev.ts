import { createServer } from 'vite'
import { buildServer } from '../demo-server/src/server'
import { exitWith, listenFailureText, listenOrExit, portSetting } from '../demo-server/src/listen'

// Vite serves the app with hot reload; the demo back-end runs beside it and Vite proxies to it.
const demoPort = portSetting('DEMO_PORT', 8081)
const port = portSetting('PORT', 5173)

const demo = await buildServer()
await listenOrExit(demo, demoPort, '127.0.0.1', 'DEMO_PORT')

const vite = await createServer({ server: { port, host: '127.0.0.1', strictPort: true } })
await vite.listen().catch((error: unknown) => exitWith(listenFailureText(error, port, 'PORT')))
console.log(`Pelarin (dev) is running at http://127.0.0.1:${port}/ (demo back-end on ${demoPort})`)
