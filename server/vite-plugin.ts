// Serves the stand-in inside the Vite dev server and `vite preview`, on the app's own port.
import type { Plugin } from 'vite'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { getRequestListener } from '@hono/node-server'
import { createStandIn, DROP_HEADER, type StandIn } from './app'
import { catalogueFallback } from './catalogue'

const STAND_IN_PATHS = /^\/+(api\/|files\/|__standin\/|v3\/place\/around)/

export function standInPlugin(): Plugin {
  let standIn: StandIn | null = null
  const listener = () => {
    standIn ??= createStandIn({ fallback: catalogueFallback })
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
      if (process.env.STANDIN !== 'off') mount(server.middlewares)
    },
    configurePreviewServer(server) {
      if (process.env.STANDIN !== 'off') mount(server.middlewares)
    },
  }
}
