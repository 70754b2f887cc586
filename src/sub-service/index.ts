// Every page of this package, keyed by route path. The whole package is one
// lazy chunk; a page still under construction shows the shared placeholder,
// and building a page replaces its placeholder import here.
import type { Component } from 'vue'
import Placeholder from '@/components/tvx-placeholder/tvx-placeholder.vue'

export const pages: Record<string, Component> = {
  'sub-service/pages/list': Placeholder,
  'sub-service/pages/detail': Placeholder,
  'sub-service/pages/category': Placeholder,
  'sub-service/pages/order/consult': Placeholder,
  'sub-service/pages/order/confirm': Placeholder,
  'sub-service/pages/order/record': Placeholder,
  'sub-service/pages/order/settlement': Placeholder,
  'sub-service/pages/order/evaluate': Placeholder,
  'sub-service/pages/order/adjustment': Placeholder,
  'sub-service/pages/order/storage-products': Placeholder,
  'sub-service/pages/pay/pay2': Placeholder,
  'sub-service/pages/pay/pay-test': Placeholder,
  'sub-service/permission': Placeholder,
}
