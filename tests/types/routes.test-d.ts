// Checked by `npm run typecheck`, never run: navigation targets are held to the route
// table of src/pages.ts. Each @ts-expect-error fails the check in turn if its line
// stops being an error.
import {
  navigateTo,
  redirectTo,
  reLaunch,
  routeTarget,
  switchTab,
  type NavTarget,
  type RoutePath,
  type RouteTarget,
} from '@/platform/runtime'
import { toPage, tohome } from '@/common/api/nav'
import { ORDER_DETAIL } from '@/common/routes'
import { toQuery } from '@/common/api/format'

export async function routes(id: string, fromBackend: string): Promise<void> {
  const path: RoutePath = 'sub-goods/pages/detail'
  // @ts-expect-error: no such route
  const wrong: RoutePath = 'sub-goods/pages/details'

  await navigateTo('/sub-goods/pages/detail?id=8')
  await navigateTo(`/sub-goods/pages/detail?id=${encodeURIComponent(id)}`)
  await navigateTo(`${ORDER_DETAIL}${toQuery({ order_id: id })}`)
  // a relative target is resolved against the current page when it is opened
  await navigateTo('./detail?id=')
  // @ts-expect-error: a misspelled route
  await navigateTo('/sub-goods/pages/detial?id=8')
  // @ts-expect-error: a target is "/" + a route path
  await navigateTo('sub-goods/pages/detail')
  // @ts-expect-error: a tab page opens with switchTab, not on top
  await navigateTo('/pages/tabbar/user')
  // @ts-expect-error: nor does it replace a page
  await redirectTo('/pages/tabbar/home')
  // @ts-expect-error: a string made at run time is no target…
  await navigateTo(fromBackend)
  // …until routeTarget() has checked it against the table
  const checked: RouteTarget | null = routeTarget(fromBackend)
  if (checked) await reLaunch(checked)
  await toPage(null)

  await switchTab('/pages/tabbar/category')
  // @ts-expect-error: only tab pages are switched to
  await switchTab('/sub-goods/pages/detail')
  await tohome()
  // @ts-expect-error: the $api helper takes targets too
  await toPage('/pages/login/logn')

  const target: NavTarget = '/pages/login/login'
  void [path, wrong, target]
}
