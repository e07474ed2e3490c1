/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { standInPlugin } from './server/vite-plugin'
import { pageLinksPlugin } from './scripts/pageLinks'
import { firstPagePlugin } from './scripts/firstPage'
import { splitModulesPlugin } from './scripts/splitModules'
import { cspPlugin, hostProblems } from './scripts/hosts'

// 750rpx is the phone's width: Nrpx becomes calc(N * var(--rpx)).
const rpx = {
  postcssPlugin: 'dovodezu-rpx',
  Declaration(decl: { value: string }) {
    if (decl.value.includes('rpx')) decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc($1 * var(--rpx))')
  },
}

// Vant's icon font comes inlined, with its maker's web address as a second source, which Chromium fetches too:
// the page loads no font from elsewhere (its policy refuses it), so a face keeps only its own sources when it has one.
const REMOTE = /url\(\s*["']?(https?:)?\/\//
const ownFonts = {
  postcssPlugin: 'dovodezu-own-fonts',
  AtRule: {
    'font-face'(rule: { walkDecls: (prop: string, f: (d: { value: string }) => void) => void }) {
      rule.walkDecls('src', (decl) => {
        const own = decl.value.split(/,(?=\s*(?:url|local)\()/).filter((s) => !REMOTE.test(s))
        if (own.length) decl.value = own.join(',')
      })
    },
  },
}

// Every file costs a phone several milliseconds to fetch and set up, so the first screen comes in few chunks: the
// app's own code with what every page uses (Vue, Pinia, the runtime but the tab bar, which comes with the tabs, and the
// request layer); Vant's common kit (icons, and the cells, fields and check boxes of lists and forms, with what they
// use); and the sign-in page with its pieces and the entry that brings it.
// These rules name files: src/Api/define.ts and request.ts, src/runtime/TabBar.vue, src/first/signIn.ts,
// src/pages/login/login.vue, src/composables/useSmsCode.ts and signIn.ts, src/components/ServicePhone/,
// src/Api/loginApi.ts and tables/login.ts, Vant's es/ folders; 'shared-later' holds the parts that
// scripts/splitModules.ts makes of VUE_RUNTIME's files, src/runtime/*.ts and src/utils/utils.ts (below).
const CHUNK_GROUPS = [
  {
    name: 'app',
    tags: ['$initial' as const],
    test: (id: string) =>
      /[\\/]src[\\/]Api[\\/](define|request)\.ts$/.test(id) ||
      !/[\\/]src[\\/](first|pages|components|composables|Api)[\\/]|[\\/]src[\\/]runtime[\\/]TabBar\.vue|node_modules[\\/](vant|@vant)[\\/]/.test(id),
    priority: 3,
  },
  {
    name: 'vant-kit',
    test: /node_modules[\\/]vant[\\/]es[\\/](icon|badge|cell|field|checkbox|checkbox-group)[\\/]/,
    priority: 2,
  },
  {
    // the phone binding opens from sign-in only, so it finds these in
    name: 'sign-in',
    test: /[\\/]src[\\/](first[\\/]signIn\.ts|pages[\\/]login[\\/]login\.vue|composables[\\/](useSmsCode|signIn)\.ts|components[\\/]ServicePhone[\\/]|Api[\\/](loginApi\.ts|tables[\\/]login\.ts))/,
    priority: 1,
  },
  {
    // what the shared code holds for later pages only (Vue's transitions, teleports and v-model, the runtime's dialogs
    // and pickers, page helpers), in one chunk of its own
    name: 'shared-later',
    test: /\?split=\d+$/,
    priority: 0,
  },
]

// Files that every page imports from, split by what their exports reach, so that the first screen carries only what
// its pages draw, however many pages use the rest: Vue's runtime, our runtime and the page helpers
const VUE_RUNTIME = ['vue/dist/vue.runtime.esm-bundler.js', '@vue/runtime-dom/dist/runtime-dom.esm-bundler.js', '@vue/runtime-core/dist/runtime-core.esm-bundler.js']
const splitTarget = (id: string) => {
  const path = id.replace(/\\/g, '/')
  if (VUE_RUNTIME.some((f) => path.endsWith('/node_modules/' + f))) return true
  // a module loaded by import() is whole: its namespace must hold every export (the build says so if one is split)
  return /\/src\/(runtime\/[\w-]+|utils\/utils)\.ts$/.test(path) && !/\/(credentialStore|nativeWeb|preview|a11y)\.ts$|\.test\.ts$/.test(path)
}

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  // a shipped build; the test build (--mode test, for the browser tests) is the same with the bridge's fakes kept
  if (command === 'build' && (mode === 'production' || mode === 'test')) {
    const problems = hostProblems(env)
    if (problems.length) throw new Error(`the build's host settings:\n  ${problems.join('\n  ')}`)
  }
  return {
    plugins: [
      vue(),
      // SPLIT_MODULES=off builds the files whole: the same app, a larger first screen
      process.env.SPLIT_MODULES !== 'off' && splitModulesPlugin(splitTarget),
      Components({ resolvers: [VantResolver()], dts: false }),
      standInPlugin(),
      pageLinksPlugin(fileURLToPath(new URL('./src', import.meta.url))),
      firstPagePlugin({ main: 'src/main.ts', signIn: 'src/first/signIn.ts', home: 'src/first/home.ts' }),
      // after the first page's head: its inline script is hashed
      cspPlugin(env),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    css: { postcss: { plugins: [rpx, ownFonts] } },
    define: {
      // every component is written with <script setup>: the Options API would only weigh on the first screen
      __VUE_OPTIONS_API__: 'false',
    },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 400,
      // the phones' web views preload modules themselves
      modulePreload: { polyfill: false },
      rollupOptions: {
        output: {
          codeSplitting: { groups: CHUNK_GROUPS },
          // one chunk per page, named by its path: assets/pages/housing/apartment-<hash>.js
          // (or holding it: a first page's chunk is shared with the entry that brings it)
          entryFileNames: (chunk: { moduleIds?: string[] }) =>
            chunk.moduleIds?.some((id) => /\/src\/pages\/login\/login\.vue$/.test(id)) ? 'assets/pages/login/login-[hash].js' : 'assets/[name]-[hash].js',
          chunkFileNames: (chunk: { facadeModuleId?: string | null; moduleIds?: string[] }) => {
            const page = (id: string | null | undefined) => /\/src\/(pages\/.+)\.vue$/.exec(id ?? '')?.[1]
            const p = page(chunk.facadeModuleId) ?? chunk.moduleIds?.map(page).find(Boolean)
            return p ? `assets/${p}-[hash].js` : 'assets/[name]-[hash].js'
          },
        },
      },
    },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
      restoreMocks: true,
      // times show in the phone's zone: tests run in the zone of the app's users
      env: { TZ: 'Asia/Shanghai' },
    },
  }
})
