// Entry of a start with a stored token: the home tab's code and the tab bar come with the app's own (see signIn.ts);
// the page's stand-in until it is built.
import type { Component } from 'vue'
import { firstPageCode, tabBarCode } from '@/runtime/preload'
import TabBar from '@/runtime/TabBar.vue'
import PagePlaceholder from '@/components/PagePlaceholder.vue'
import { startApp } from '../main'

const built = import.meta.glob<{ default: Component }>('../pages/index/index.vue', { eager: true })
firstPageCode('pages/index/index', built['../pages/index/index.vue'] ?? PagePlaceholder)
tabBarCode(TabBar)
startApp()
