// Entry: interceptors and the keyboard mends first, then the control kit, global components, page helpers, the store, mount.
import { createApp, defineAsyncComponent } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { installInterceptors } from './utils/interceptor'
import { pageHelpers } from './utils/utils'
import { installAccessibility } from './runtime'
import './runtime/runtime.css'

installInterceptors()
installAccessibility()

const app = createApp(App)
// Vant controls are imported per page, so each page chunk carries only what it uses.
app.component('HeadertTit', defineAsyncComponent(() => import('./components/HeadertTit/HeadertTit.vue')))
// eslint-disable-next-line vue/component-definition-name-casing -- the name the pages use
app.component('footerBar', defineAsyncComponent(() => import('./components/footerBar/footerBar.vue')))
Object.assign(app.config.globalProperties, pageHelpers)
app.use(createPinia())
app.mount('#app')
