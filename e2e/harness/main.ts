// The shared controls on one screen, for the browser tests of e2e/controls.spec.ts.
import { createApp } from 'vue'
import '@/runtime/runtime.css'
import { installAccessibility } from '@/runtime/a11y'
import Harness from './Harness.vue'

// the keyboard and screen-reader mends of the app
installAccessibility()
createApp(Harness).mount('#app')
