/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { standInPlugin } from './server/vite-plugin'

// 750rpx is the phone's width: Nrpx becomes calc(N * var(--rpx)).
const rpx = {
  postcssPlugin: 'dovodezu-rpx',
  Declaration(decl: { value: string }) {
    if (decl.value.includes('rpx')) decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc($1 * var(--rpx))')
  },
}

const HOST_SETTINGS = ['VITE_API_HOST', 'VITE_UPLOAD_HOST', 'VITE_WEB_HOST']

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
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), standInPlugin()],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    css: { postcss: { plugins: [rpx] } },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 400,
      rollupOptions: {
        output: {
          // one chunk per page, named by its path: assets/pages/housing/apartment-<hash>.js
          chunkFileNames: (chunk: { facadeModuleId?: string | null }) => {
            const m = /\/src\/(pages\/.+)\.vue$/.exec(chunk.facadeModuleId ?? '')
            return m ? `assets/${m[1]}-[hash].js` : 'assets/[name]-[hash].js'
          },
        },
      },
    },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'server/**/*.test.ts'],
      restoreMocks: true,
      // times show in the phone's zone: tests run in the zone of the app's users
      env: { TZ: 'Asia/Shanghai' },
    },
  }
})
