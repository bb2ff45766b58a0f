// The benchmark's peer: a bare Vue and Vant page, one heading over a five-item tab bar.
import { createApp, h, ref } from 'vue'
import { Tabbar, TabbarItem } from 'vant'
import 'vant/es/tabbar/style'
import 'vant/es/tabbar-item/style'
import { BARE_TABS as TABS } from './tabs'

createApp({
  setup() {
    const active = ref(0)
    return () => [
      h('h1', { style: { margin: '16px', fontSize: '20px' } }, TABS[active.value]),
      h(Tabbar, { modelValue: active.value, 'onUpdate:modelValue': (tab: number) => (active.value = tab) }, () =>
        TABS.map((text) => h(TabbarItem, { icon: 'circle' }, () => text)),
      ),
    ]
  },
}).mount('#app')
