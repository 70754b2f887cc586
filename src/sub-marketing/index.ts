// Every page of this package, keyed by route path. The whole package is one
// lazy chunk; a page still under construction shows the shared placeholder,
// and building a page replaces its placeholder import here.
import type { Component } from 'vue'
import Placeholder from '@/components/tvx-placeholder/tvx-placeholder.vue'

export const pages: Record<string, Component> = {
  'sub-marketing/pages/coupon': Placeholder,
  'sub-marketing/pages/coupon-exchange': Placeholder,
  'sub-marketing/pages/group': Placeholder,
  'sub-marketing/pages/group-join': Placeholder,
  'sub-marketing/pages/seckill': Placeholder,
}
