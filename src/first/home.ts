// Entry of a start with a stored token: the home tab's code comes with the app's own (see signIn.ts); a stand-in
// until the page is built.
import type { Component } from 'vue'
import { firstPageCode } from '@/runtime/preload'
import PagePlaceholder from '@/components/PagePlaceholder.vue'
import { startApp } from '../main'

const built = import.meta.glob<{ default: Component }>('../pages/index/index.vue', { eager: true })
firstPageCode('pages/index/index', built['../pages/index/index.vue'] ?? PagePlaceholder)
startApp()
