// Serves the stand-in inside the Vite dev server and `vite preview`, on the app's own port.
// `npm start` (vite dev) has it unless STANDIN=off; `vite preview` of a build only with STANDIN=on, as a build is
// meant for a real API host. The test routes (/__standin/*) come only with STANDIN_TEST_ROUTES=1, which the browser
// tests and the benchmarks set.
import type { Plugin } from 'vite'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { getRequestListener } from '@hono/node-server'
import { createStandIn, DROP_HEADER, type StandIn } from './app'
import { catalogueFallback } from './catalogue'

const STAND_IN_PATHS = /^\/+(api\/|files\/|__standin\/|v3\/place\/around)/

/** Whether the stand-in is mounted: `STANDIN` on or off, else the server's own default. */
export function standInWanted(env: Record<string, string | undefined>, preview: boolean): boolean {
  return preview ? env.STANDIN === 'on' : env.STANDIN !== 'off'
}

export function standInPlugin(): Plugin {
  let standIn: StandIn | null = null
  const listener = () => {
    standIn ??= createStandIn({ fallback: catalogueFallback, testRoutes: process.env.STANDIN_TEST_ROUTES === '1' })
    const s = standIn
    return getRequestListener(async (req, env) => {
      const res = await s.fetch(req)
      if (res.headers.get(DROP_HEADER)) {
        // a reply cut off mid-body: a browser does not retry it, unlike a connection closed before any byte
        const out = env.outgoing as ServerResponse
        out.writeHead(200, { 'content-type': 'application/json', 'content-length': '1024' })
        out.write('{"code":', () => out.socket?.destroy())
        return new Promise<Response>(() => undefined) // the reply is already gone
      }
      return res
    })
  }
  const mount = (middlewares: { use: (fn: (req: IncomingMessage, res: ServerResponse, next: () => void) => void) => void }) => {
    const handle = listener()
    middlewares.use((req, res, next) => {
      if (STAND_IN_PATHS.test(req.url ?? '')) void handle(req, res)
      else next()
    })
  }
  return {
    name: 'dovodezu-stand-in',
    configureServer(server) {
      if (standInWanted(process.env, false)) mount(server.middlewares)
    },
    configurePreviewServer(server) {
      if (standInWanted(process.env, true)) mount(server.middlewares)
    },
  }
}
