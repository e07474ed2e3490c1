/*
 * Checks which raw values come back as a normalised address and which as the empty text, first
 * under the test run's own environment and then with a production build simulated.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { safeDocumentAddress } from './documentAddress'

afterEach(() => vi.unstubAllEnvs())

describe('document addresses', () => {
  it.each([
    ['https://docs.example.com/c/1.pdf?a=1&b=%25#p2', 'https://docs.example.com/c/1.pdf?a=1&b=%25#p2'],
    ['http://docs.example.com/c/1.html', 'http://docs.example.com/c/1.html'],
    ['HTTPS://Docs.Example.com/x', 'https://docs.example.com/x'],
  ])('%s opens as %s', (raw, shown) => {
    expect(safeDocumentAddress(raw)).toBe(shown)
  })

  // Three routes lead to the empty text: values that are no text stop before parsing, relative
  // addresses make `new URL` throw without a base, and the rest parse to a scheme outside the
  // list. The URL parser strips the leading blank, so " javascript:" is still read as
  // `javascript:`.
  it.each([
    'javascript:alert(1)',
    ' javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'blob:https://docs.example.com/1',
    '/relative.pdf',
    '//docs.example.com/1.pdf',
    '',
    null,
    undefined,
    42,
    { url: 'https://docs.example.com' },
  ])('%o does not open', (raw) => {
    expect(safeDocumentAddress(raw)).toBe('')
  })

  // `hostname` carries no port but keeps the IPv6 brackets, so "localhost" and "[::1]" match the
  // local hosts.
  it.each([
    ['http://docs.example.com/c/1.html', ''],
    ['https://docs.example.com/c/1.html', 'https://docs.example.com/c/1.html'],
    ['http://localhost:8080/c/1.html', 'http://localhost:8080/c/1.html'],
    ['http://127.0.0.1/c/1.html', 'http://127.0.0.1/c/1.html'],
    ['http://[::1]/c/1.html', 'http://[::1]/c/1.html'],
  ])('a production build opens %s only over https, localhost excepted', (raw, shown) => {
    vi.stubEnv('PROD', true)
    expect(safeDocumentAddress(raw)).toBe(shown)
  })
})
