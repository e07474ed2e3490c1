import { execSync } from 'node:child_process'

// One production build for every worker; each worker serves it with its own stand-in.
export default function globalSetup() {
  if (process.env.E2E_SKIP_BUILD) return
  execSync(`npx vite build --logLevel warn --outDir ${process.env.E2E_DIST || 'dist'}`, { stdio: 'inherit', env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' } })
}
