// Routes that several domains open. A route one domain opens lives in that domain's
// module; every one is written as a `NavTarget`, so the type check holds it to the
// route table (src/pages.ts).
import type { NavTarget } from '@/platform/runtime/types'

export const ORDER_LIST = '/sub-user/pages/order/order' satisfies NavTarget
export const ORDER_DETAIL = '/sub-user/pages/order/order-detail' satisfies NavTarget
/** The in-app web page: `?url=` an http(s) address. */
export const WEB_PAGE = '/pages/content/web' satisfies NavTarget
