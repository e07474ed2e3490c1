/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { standInPlugin } from './server/vite-plugin'
import { pageLinksPlugin } from './scripts/pageLinks'
import { firstPagePlugin } from './scripts/firstPage'

// 750rpx is the phone's width: Nrpx becomes calc(N * var(--rpx)).
const rpx = {
  postcssPlugin: 'dovodezu-rpx',
  Declaration(decl: { value: string }) {
    if (decl.value.includes('rpx')) decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc($1 * var(--rpx))')
  },
}

const HOST_SETTINGS = ['VITE_API_HOST', 'VITE_UPLOAD_HOST', 'VITE_WEB_HOST']

// Every file costs a phone several milliseconds to fetch and set up, so the few pieces that nearly every page uses
// travel together instead of as a dozen small chunks: Vant's common kit (icons, and the cells, fields and check boxes
// of lists and forms, with the internals they use) and the app's small shared modules. What the entry loads stays in the entry
// (first group), so that these groups do not pull Vue or the runtime out of it.
const CHUNK_GROUPS = [
  {
    name: 'app',
    tags: ['$initial' as const],
    test: (id: string) => !/[\\/]src[\\/](first|pages|components|composables|Api)[\\/]|node_modules[\\/]vant[\\/]/.test(id),
    priority: 3,
  },
  {
    name: 'vant-kit',
    test: /node_modules[\\/]vant[\\/]es[\\/](icon|badge|cell|field|checkbox|checkbox-group)[\\/]/,
    priority: 1,
  },
  {
    name: 'shared',
    test: (id: string) => /[\\/]src[\\/](settings|Api[\\/](define|request))\.ts$/.test(id) || id.includes('plugin-vue:export-helper'),
    priority: 1,
  },
]

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  if (command === 'build' && mode === 'production') {
    for (const k of HOST_SETTINGS) {
      const v = env[k] ?? ''
      if (/^http:\/\//i.test(v) && !/^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?(\/|$)/i.test(v))
        throw new Error(`${k} must use https in a production build (got ${v})`)
    }
  }
  return {
    plugins: [
      vue(),
      Components({ resolvers: [VantResolver()], dts: false }),
      standInPlugin(),
      pageLinksPlugin(fileURLToPath(new URL('./src', import.meta.url))),
      firstPagePlugin({ main: 'src/main.ts', signIn: 'src/first/signIn.ts', home: 'src/first/home.ts' }),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    css: { postcss: { plugins: [rpx] } },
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
