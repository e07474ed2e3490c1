// The floor of our start-up: the same stack with nothing but a tab bar and one button.
import { createApp, h, ref } from 'vue'
import { Button, Tabbar, TabbarItem } from 'vant/es'
import 'vant/es/button/style/index'
import 'vant/es/tabbar/style/index'
import 'vant/es/tabbar-item/style/index'

const tabs = ['首页', '租控图', '租务管理', '个人中心']

createApp({
  setup() {
    const active = ref(0)
    const taps = ref(0)
    return () => [
      h('main', { style: 'padding:16px' }, [
        h(Button, { type: 'primary', block: true, onClick: () => taps.value++ }, () => `登录 ${taps.value || ''}`),
      ]),
      h(
        Tabbar,
        { modelValue: active.value, 'onUpdate:modelValue': (v: number) => (active.value = v) },
        () => tabs.map((t) => h(TabbarItem, { icon: 'home-o' }, () => t)),
      ),
    ]
  },
}).mount('#app')
