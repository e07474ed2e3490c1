// Settings, fixed at build time from VITE_* variables; defaults reach the stand-in on the same origin.
function base(v: string | undefined): string {
  const s = (v ?? '').trim()
  if (!s) return (typeof location !== 'undefined' ? location.origin : 'http://localhost') + '/'
  return s.endsWith('/') ? s : s + '/'
}

export const settings = {
  apiHost: base(import.meta.env.VITE_API_HOST),
  // a blank upload host is none: the API host, as the build's policy reads it
  uploadHost: base(import.meta.env.VITE_UPLOAD_HOST?.trim() || import.meta.env.VITE_API_HOST),
  webHost: base(import.meta.env.VITE_WEB_HOST),
  servicePhone: import.meta.env.VITE_SERVICE_PHONE || '400-000-0000',
  mapKey: import.meta.env.VITE_MAP_KEY || '',
  wxAppId: import.meta.env.VITE_WX_APPID || '',
  /** ms an upload may take before it fails (requests have their own 6000000 ms) */
  uploadTimeout: 60000,
}
