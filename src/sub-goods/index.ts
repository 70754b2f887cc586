// Every page of this package, keyed by route path. The whole package is one
// lazy chunk; a page still under construction shows the shared placeholder,
// and building a page replaces its placeholder import here.
import type { Component } from 'vue'
import Placeholder from '@/components/tvx-placeholder/tvx-placeholder.vue'
import Unit from './views/unit.vue'

export const pages: Record<string, Component> = {
  'sub-goods/pages/list': Placeholder,
  'sub-goods/pages/detail': Placeholder,
  'sub-goods/pages/pay/pay': Placeholder,
  'sub-goods/pages/pay/success': Placeholder,
  'sub-goods/pages/order/create': Placeholder,
  'sub-goods/pages/evaluate': Placeholder,
  'sub-goods/pages/good-sku': Placeholder,
  'sub-goods/views/slidertab': Placeholder,
  'sub-goods/views/menu': Placeholder,
  'sub-goods/views/unit': Unit,
  'sub-goods/views/request': Placeholder,
  'sub-goods/views/player/player': Placeholder,
  'sub-goods/pages/pay/apple-pay': Placeholder,
}
