// The shared controls on one screen, for the browser tests of e2e/controls.spec.ts.
import { createApp } from 'vue'
import '@/runtime/runtime.css'
import Harness from './Harness.vue'

createApp(Harness).mount('#app')
