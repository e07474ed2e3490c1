// For the stand-in's unit tests: a fresh stand-in with a signed-in demo account, and calls as the app sends them
// (a GET's parameters in the query string, a POST's as a JSON body).
import { createStandIn } from '../app'
import { standInSettings, type Role } from '../settings'

export async function signedIn(role: Role = 'landlord') {
  const s = createStandIn({ testRoutes: true })
  let token = ''
  const call = async (path: string, body: object = {}, method = 'POST') => {
    const url = new URL(`http://localhost/${path}`)
    if (method === 'GET') for (const [k, v] of Object.entries(body)) url.searchParams.set(k, String(v))
    const res = await s.fetch(
      new Request(url, { method, headers: { 'user-token': token, 'content-type': 'application/json' }, body: method === 'POST' ? JSON.stringify(body) : undefined }),
    )
    return res.json() as Promise<{ code: number; msg: string; result: any }>
  }
  const a = standInSettings[role]
  token = (await call('api/Tenancy/login', { username: a.username, password: a.password })).result.token
  return { s, call }
}
