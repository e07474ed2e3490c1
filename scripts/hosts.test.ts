/*
 * Checks the host settings' rules on plain objects, without running a build. hostProblems is
 * judged by the messages it returns, one for each problem. contentSecurityPolicy is judged by its
 * directives, split from the policy string into arrays, so the order of the sources counts too.
 * scriptHash is held against a fixed digest.
 */
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy, HOST_SETTINGS, hostProblems, scriptHash } from './hosts'

describe('hostProblems', () => {
  it.each([' http://x', 'http://api.example.com/', 'ftp://x', 'api.example.com', 'localhost:5173', '//api.example.com/', 'https://'])('%j refused', (v) => {
    for (const k of HOST_SETTINGS) expect(hostProblems({ [k]: v }), k).toEqual([expect.stringContaining(k)])
  })

  it.each(['https://api.example.com/', ' https://api.example.com ', 'http://localhost:5173/', 'http://127.0.0.1:8080', 'http://[::1]/', '', '  '])('%j taken', (v) => {
    expect(hostProblems({ VITE_API_HOST: v, VITE_UPLOAD_HOST: v, VITE_WEB_HOST: v, VITE_MAP_HOST: v })).toEqual([])
  })

  it('a map key needs a map host', () => {
    expect(hostProblems({ VITE_MAP_KEY: 'k1', VITE_API_HOST: 'https://api.example.com/' })).toEqual([expect.stringContaining('VITE_MAP_HOST')])
    // The blank host counts as unset, so the only message is the one about the key.
    expect(hostProblems({ VITE_MAP_KEY: 'k1', VITE_MAP_HOST: ' ' })).toHaveLength(1)
    expect(hostProblems({ VITE_MAP_KEY: 'k1', VITE_MAP_HOST: 'https://restapi.example.com/' })).toEqual([])
    expect(hostProblems({ VITE_MAP_KEY: ' ' })).toEqual([])
  })

  it('says every problem at once', () => {
    // One each for the plain http address, the address without a scheme and the key without a map
    // host.
    expect(hostProblems({ VITE_API_HOST: 'http://api.example.com', VITE_WEB_HOST: 'web.example.com', VITE_MAP_KEY: 'k' })).toHaveLength(3)
  })
})

describe('contentSecurityPolicy', () => {
  const directives = (p: string) => Object.fromEntries(p.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]))

  it('on the stand-in: the own origin only, and https frames', () => {
    expect(directives(contentSecurityPolicy({}, ["'sha256-abc'"]))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", "'sha256-abc'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'font-src': ["'self'", 'data:'],
      'img-src': ["'self'", 'data:', 'blob:'],
      'media-src': ["'self'", 'blob:'],
      'connect-src': ["'self'"],
      'worker-src': ["'self'"],
      'frame-src': ["'self'", 'https:'],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
    })
  })

  it('names each host by its origin where the app reaches it', () => {
    const d = directives(
      contentSecurityPolicy(
        { VITE_API_HOST: ' https://api.example.com/v1/ ', VITE_UPLOAD_HOST: 'https://up.example.com', VITE_WEB_HOST: 'https://www.example.com/pages/', VITE_MAP_HOST: 'https://restapi.example.com/' },
        [],
      ),
    )
    // Origins only: the spaces and the /v1/ path of the API host are gone. The web host is absent
    // here because it is only framed.
    expect(d['connect-src']).toEqual(["'self'", 'https://api.example.com', 'https://up.example.com', 'https://restapi.example.com'])
    expect(d['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https://up.example.com'])
    expect(d['media-src']).toEqual(["'self'", 'blob:', 'https://up.example.com'])
    expect(d['frame-src']).toEqual(["'self'", 'https://www.example.com', 'https:'])
    expect(d['script-src']).toEqual(["'self'"])
  })

  it('the upload and map hosts default to the API host, as the app reads them', () => {
    const d = directives(contentSecurityPolicy({ VITE_API_HOST: 'http://localhost:8080/' }, []))
    // Upload and map both fall back to the API's origin, and the repeats collapse, so it is listed
    // once.
    expect(d['connect-src']).toEqual(["'self'", 'http://localhost:8080'])
    expect(d['img-src']).toContain('http://localhost:8080')
  })
})

it('scriptHash is the CSP source of the text', () => {
  // echo -n "alert(1)" | openssl sha256 -binary | base64
  expect(scriptHash('alert(1)')).toBe("'sha256-bhHHL3z2vDgxUt0W3dWQOrprscmda2Y5pLsLg4GF+pI='")
})
