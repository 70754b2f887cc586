// The developer pages are for the test accounts only.
import { config } from '../config'
import { session } from '@/store'
import type { NavTarget } from '@/platform/runtime'

/** A logged-in member whose id is one of the configured test accounts. */
export function isTester(): boolean {
  const store = session()
  const id = String(store.member.member_id ?? '')
  return store.islogin && id !== '' && config.testers.includes(id)
}

/** The fifteen page tiles of the test menu, in their order. */
export const TEST_PAGES: readonly { label: string; path: NavTarget }[] = [
  { label: '视频测试', path: '/sub-goods/views/player/player' },
  { label: '商品sku测试', path: '/sub-goods/pages/good-sku' },
  { label: '题库测试', path: '/sub-lesson/pages/tiku/index' },
  { label: '订单明细', path: '/sub-user/pages/order/order-detail' },
  { label: '支付测试', path: '/sub-goods/pages/pay/pay' },
  { label: '电子签名', path: '/sub-lesson/pages/sign-up/esign' },
  { label: '电子发票', path: '/sub-user/pages/order/order-bill' },
  { label: '组件测试', path: '/sub-goods/views/unit' },
  { label: '滚动联动', path: '/sub-goods/views/slidertab' },
  { label: '苹果支付测试', path: '/sub-goods/pages/pay/apple-pay' },
  { label: '课程首页', path: '/sub-lesson/pages/tabbar/home' },
  { label: '课程列表', path: '/sub-lesson/pages/list' },
  { label: '加入我们', path: '/sub-lesson/pages/tabbar/join' },
  { label: '课程中心', path: '/sub-lesson/pages/tabbar/lesson' },
  { label: '招商合作', path: '/sub-lesson/pages/cooperation' },
]
