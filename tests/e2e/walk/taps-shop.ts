// Command controls of the shop: goods, coupons, cart, checkout, payment, orders, after-sales.
import { confirm, type Tap } from './taps'

export const SHOP_TAPS: Tap[] = [
  { name: 'goods favourite', url: '/sub-goods/pages/detail?id=8', oper: 'WX_GetStockToFavorite', control: (t) => t.locator('.tvx-detail-ops__fav') },
  {
    name: 'claim a coupon in the coupon centre',
    url: '/sub-marketing/pages/coupon',
    oper: 'WX_GetReceiveCollect',
    control: (t) => t.locator('.tvx-coupon', { hasText: '5.7折体验券' }).getByRole('button', { name: '领取' }),
  },
  {
    name: 'delete a cart line',
    url: '/pages/tabbar/cart',
    oper: 'WX_DelShopCart',
    before: async (t) => t.locator('.cart__line').nth(3).locator('.cart__del').click(),
    control: confirm,
  },
  {
    name: 'confirm receipt in the order list',
    url: '/sub-user/pages/order/order',
    oper: 'WX_ConfirmReceiptOrder',
    before: async (t) => {
      await t.locator('.order__tab', { hasText: '待收货' }).click()
      await t.locator('.order__card[data-order-no="SO27010005"]').getByRole('button', { name: '确认收货' }).click()
    },
    control: confirm,
  },
  {
    name: 'cancel an unpaid order from its detail',
    url: '/sub-user/pages/order/order-detail?order_id=SO27010001',
    oper: 'WX_CancelOrder',
    before: async (t) => t.getByRole('button', { name: '取消订单' }).click(),
    control: confirm,
  },
]
