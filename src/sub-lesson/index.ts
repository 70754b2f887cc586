// Every page of this package, keyed by route path. The whole package is one
// lazy chunk; a page still under construction shows the shared placeholder,
// and building a page replaces its placeholder import here.
import type { Component } from 'vue'
import Placeholder from '@/components/tvx-placeholder/tvx-placeholder.vue'

export const pages: Record<string, Component> = {
  'sub-lesson/pages/tabbar/home': Placeholder,
  'sub-lesson/pages/tabbar/join': Placeholder,
  'sub-lesson/pages/category': Placeholder,
  'sub-lesson/pages/list': Placeholder,
  'sub-lesson/pages/tabbar/lesson': Placeholder,
  'sub-lesson/pages/detail/detail': Placeholder,
  'sub-lesson/pages/detail/section': Placeholder,
  'sub-lesson/pages/sign-up/index': Placeholder,
  'sub-lesson/pages/tiku/index': Placeholder,
  'sub-lesson/pages/tiku/test': Placeholder,
  'sub-lesson/pages/team/list': Placeholder,
  'sub-lesson/pages/team/detail': Placeholder,
  'sub-lesson/pages/tips/list': Placeholder,
  'sub-lesson/pages/tips/detail': Placeholder,
  'sub-lesson/pages/sign-up/topdf': Placeholder,
  'sub-lesson/pages/sign-up/esign': Placeholder,
  'sub-lesson/pages/school/detail': Placeholder,
  'sub-lesson/pages/partner/list': Placeholder,
  'sub-lesson/pages/cooperation': Placeholder,
}
