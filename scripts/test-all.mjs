// Every test: type check, lint, unit and component tests, the browser tests' build, browser tests.
import { spawnSync } from 'node:child_process'

const env = { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' }
const steps = [
  ['type check', ['node_modules/vue-tsc/bin/vue-tsc.js', '--noEmit', '-p', 'tsconfig.json']],
  ['lint', ['node_modules/eslint/bin/eslint.js', '.', '--max-warnings', '0']],
  ['unit and component tests', ['node_modules/vitest/vitest.mjs', 'run']],
  ['benchmark tooling tests', ['--test', 'bench/']],
  // the production build in test mode: it keeps the bridge's test fakes that the browser tests install
  ['test build', ['node_modules/vite/bin/vite.js', 'build', '--mode', 'test', '--outDir', process.env.E2E_DIST || 'dist', '--emptyOutDir']],
  ['browser tests', ['node_modules/@playwright/test/cli.js', 'test'], { E2E_SKIP_BUILD: '1' }],
]
if (process.env.CI) steps.push(['benchmark smoke', ['bench/run.mjs', '--smoke'], {}])

for (const [name, args, extra] of steps) {
  if (name === 'benchmark smoke' && !(await import('node:fs')).existsSync('bench/run.mjs')) continue
  console.log(`\n=== ${name} ===`)
  const r = spawnSync(process.execPath, args, { stdio: 'inherit', env: { ...env, ...(extra ?? {}) } })
  if (r.status !== 0) {
    console.error(`\n${name} failed`)
    process.exit(r.status ?? 1)
  }
}
console.log('\nall test stages passed')
