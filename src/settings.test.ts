/*
 * Checks how the upload host falls back to the API host and gains its final slash.
 */
import { afterEach, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.unstubAllEnvs()
  vi.resetModules()
})

it.each([
  ['no upload host: the API host', undefined, 'https://api.example.com/'],
  ['a blank upload host: the API host', '   ', 'https://api.example.com/'],
  ['an upload host of its own, trimmed', ' https://up.example.com ', 'https://up.example.com/'],
])('%s', async (_n, upload, want) => {
  vi.stubEnv('VITE_API_HOST', 'https://api.example.com')
  if (upload !== undefined) vi.stubEnv('VITE_UPLOAD_HOST', upload)
  // Settings are computed on import, so the stubs must come first and modules be reset between
  // cases.
  const { settings } = await import('./settings')
  expect(settings.uploadHost).toBe(want)
})
