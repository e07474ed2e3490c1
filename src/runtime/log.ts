// Debug log lines of notable steps; console only, never a file.
export function debug(...args: unknown[]): void {
  if (import.meta.env?.DEV || (globalThis as any).__DVD_DEBUG__) console.debug('[dvd]', ...args)
}
