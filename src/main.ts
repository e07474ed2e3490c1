// Entry: interceptors and the keyboard mends first, then the control kit, global components, page helpers, the store, mount.
import { createApp, defineAsyncComponent } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { installInterceptors } from './utils/interceptor'
import { pageHelpers } from './utils/utils'
import { whenIdle } from './runtime'
import { tapByKey } from './runtime/keys'
import './runtime/runtime.css'

let started = false

/** Starts the app, once. */
export function startApp(): void {
  if (started) return
  started = true
  installInterceptors()
  // keys work from the first draw; the screen-reader mends come with the first idle moment after it
  document.addEventListener('keydown', tapByKey)
  whenIdle(() => import('./runtime/a11y').then((m) => m.installAccessibility()))

  const app = createApp(App)
  // Vant controls are imported per page, so each page chunk carries only what it uses.
  app.component('HeadertTit', defineAsyncComponent(() => import('./components/HeadertTit/HeadertTit.vue')))
  // eslint-disable-next-line vue/component-definition-name-casing -- the name the pages use
  app.component('footerBar', defineAsyncComponent(() => import('./components/footerBar/footerBar.vue')))
  Object.assign(app.config.globalProperties, pageHelpers)
  app.use(createPinia())
  app.mount('#app')
}

// as index.html's own entry (the dev server's) it starts by itself; a build's entries (src/first/) start it as soon
// as the first page's code is in
queueMicrotask(startApp)
