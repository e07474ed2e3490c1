// Entry of a start without a stored token: the sign-in page's code comes with the app's own, so that the page is
// drawn with the app's first render. index.html picks this entry or home.ts, as the launch handler will pick the page.
import { firstPageCode } from '@/runtime/preload'
import * as page from '@/pages/login/login.vue'
import { startApp } from '../main'

firstPageCode('pages/login/login', page)
startApp()
