import { execSync } from 'node:child_process'

// One build for every worker, each serving it with its own stand-in: the production build in test mode, which keeps
// the bridge's test fakes (window.__dvdBridgeFakes).
export default function globalSetup() {
  if (process.env.E2E_SKIP_BUILD) return
  execSync(`npx vite build --mode test --logLevel warn --outDir ${process.env.E2E_DIST || 'dist'}`, { stdio: 'inherit', env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' } })
}
