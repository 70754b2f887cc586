// Command controls of the shop: goods, coupons, cart, checkout, payment, orders, after-sales.
import { expect, type Locator, type Page } from '@playwright/test'
import { confirm, type Tap } from './taps'
import { sentTo } from '../../support/browser'

const PICTURE = new URL('../../../src/static/apk-min-logo.png', import.meta.url).pathname

/** The sheet item of the action sheet now open. */
const sheetItem = (page: Page, text: string) => page.locator('.tvx-action-sheet__item:visible', { hasText: text }).first()

/** Every file chooser the page opens gets the sample picture. */
function answerChoosers(page: Page) {
  // The listener stays on the page and answers later choosers too, so calling this twice on one
  // page would set the files twice. Nothing awaits the handler: the catch keeps a failed setFiles,
  // for instance on a page already closed, from becoming an unhandled rejection.
  page.on('filechooser', (c) => void c.setFiles(PICTURE).catch(() => undefined))
}

/**
 * Registers the chooser listener before the click that opens the chooser, then waits until exactly
 * one delete mark is shown. It therefore expects a form with no picture yet, and it returns once
 * the picture is in place, so a submit can follow directly.
 */
async function addPicture(top: Locator, page: Page) {
  answerChoosers(page)
  await top.locator('.tvx-upload__add').click()
  await expect(top.locator('.tvx-upload__del')).toHaveCount(1, { timeout: 10_000 })
}

/**
 * Describes the part of the page's global simulator these taps use. It exists for the type checker
 * alone: the casts of window to Sim check nothing at run time.
 */
type Sim = { __simulator: { payment: { script(s: object): void; purchases: string[] } } }

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'

/** The cashier again, on an iPhone that offers in-app purchase. */
async function asIphone(page: Page, url: string) {
  // The callback is run inside the browser and cannot reach the constants of this module, so the
  // user agent and the address are handed over as an argument.
  await page.evaluate(
    ({ ua, url }) => {
      // navigator.userAgent is a read-only accessor on the prototype, so it is replaced there and
      // not assigned. configurable allows the property to be defined again later. The change
      // affects what scripts in this document read, not the request headers, and a full page load
      // would undo it.
      Object.defineProperty(Navigator.prototype, 'userAgent', { get: () => ua, configurable: true })
      ;(window as unknown as Sim).__simulator.payment.script({ appleiap: true })
      // Comes last, so the page that opens finds both the new user agent and the purchase script
      // in place. The returned promise makes evaluate wait until the redirect has finished.
      return (window as unknown as { __runtime: { redirectTo(u: string): Promise<void> } }).__runtime.redirectTo(url)
    },
    { ua: IPHONE, url },
  )
}

/**
 * The index counts from 0, so cartLine(t, 3) is the fourth line. The entries use 0, 1 and 3, so
 * the seeded cart needs at least four lines, and changing their order changes which goods are
 * tapped.
 */
const cartLine = (t: Locator, i: number) => t.locator('.cart__line').nth(i)

/**
 * Several entries act on the same records: SO27010001 is cancelled from the list and again from
 * its detail, and address A3002 is both edited and deleted. Each entry therefore needs the seeded
 * data afresh and must not depend on what another one left behind.
 */
export const SHOP_TAPS: Tap[] = [
  // ---- goods ----
  {
    name: 'goods favourite',
    url: '/sub-goods/pages/detail?id=8',
    oper: 'WX_GetStockToFavorite',
    control: (t) => t.locator('.tvx-detail-ops__fav'),
  },
  {
    name: 'add to cart from the goods bar',
    url: '/sub-goods/pages/detail?id=1003',
    oper: 'WX_ShopCartChange',
    // Goods 1003 are expected to go into the cart straight from the bar. Goods 1001, used further
    // down, open the specification popup from the same button, so the two ids are not
    // interchangeable.
    control: (t) => t.locator('.goods-detail__bar .goods-detail__cart'),
  },
  {
    name: 'buy now from the goods bar',
    url: '/sub-goods/pages/detail?id=1003',
    oper: 'WX_CreateShopPresale',
    control: (t) => t.locator('.goods-detail__bar .goods-detail__buy'),
  },
  {
    name: 'add to cart in the specification popup',
    url: '/sub-goods/pages/detail?id=1001',
    oper: 'WX_ShopCartChange',
    // The first click merely opens the popup. Its visibility is checked because the popup has a
    // cart button of the same class as the bar's, and the one inside .tvx-sku is the one to tap.
    before: async (t) => {
      await t.locator('.goods-detail__bar .goods-detail__cart').click()
      await expect(t.locator('.tvx-sku')).toBeVisible()
    },
    control: (t) => t.locator('.tvx-sku .goods-detail__cart'),
  },
  {
    name: 'buy now in the specification popup',
    url: '/sub-goods/pages/detail?id=1001',
    oper: 'WX_CreateShopPresale',
    // Same path as the cart entry above, but entered through the buy button, so the popup is
    // expected to lead to WX_CreateShopPresale and not to a change of the cart.
    before: async (t) => {
      await t.locator('.goods-detail__bar .goods-detail__buy').click()
      await expect(t.locator('.tvx-sku')).toBeVisible()
    },
    control: (t) => t.locator('.tvx-sku .goods-detail__buy'),
  },
  {
    name: 'claim a coupon in the goods offers',
    url: '/sub-goods/pages/detail?id=1001',
    oper: 'WX_GetReceiveCollect',
    before: async (t) => t.locator('.goods-detail__offers').click(),
    // Every coupon row may offer 领取, so the row is chosen by its text and the button is then
    // sought inside it.
    control: (t) => t.locator('.tvx-offers__coupon', { hasText: '满50减5' }).getByRole('button', { name: '领取' }),
  },

  // ---- coupons ----
  {
    name: 'claim a coupon in the coupon centre',
    url: '/sub-marketing/pages/coupon',
    oper: 'WX_GetReceiveCollect',
    control: (t) => t.locator('.tvx-coupon', { hasText: '5.7折体验券' }).getByRole('button', { name: '领取' }),
  },
  {
    name: 'claim a coupon in my coupons',
    url: '/sub-user/pages/coupon/coupon',
    oper: 'WX_GetReceiveCollect',
    // Takes the first coupon that can be received, whichever it is, so this entry does not depend
    // on a coupon's name.
    control: (t) => t.locator('.my-coupon__receive').first(),
  },

  // ---- cart ----
  {
    name: 'quantity "+" of a cart line',
    url: '/pages/tabbar/cart',
    oper: 'WX_ShopCartChange',
    control: (t) => cartLine(t, 1).locator('.tvx-number-box__plus'),
  },
  {
    name: 'quantity "-" of a cart line',
    url: '/pages/tabbar/cart',
    oper: 'WX_ShopCartChange',
    control: (t) => cartLine(t, 1).locator('.tvx-number-box__minus'),
  },
  {
    name: 'tick of a cart line',
    url: '/pages/tabbar/cart',
    oper: 'WX_ShopCartChange',
    control: (t) => cartLine(t, 0).locator('.cart__tick'),
  },
  {
    name: 'select all in the cart',
    url: '/pages/tabbar/cart',
    oper: 'WX_ShopCartChange',
    control: (t) => t.locator('.cart__all'),
  },
  {
    name: 'check out the cart',
    url: '/pages/tabbar/cart',
    oper: 'WX_CreateShopPresale',
    // No line is ticked beforehand, so this entry depends on the state in which the seeded cart
    // opens.
    control: (t) => t.locator('.cart__checkout'),
  },
  {
    name: 'delete a cart line',
    url: '/pages/tabbar/cart',
    oper: 'WX_DelShopCart',
    before: async (t) => cartLine(t, 3).locator('.cart__del').click(),
    control: confirm,
  },
  {
    name: 'delete the whole cart in edit mode',
    url: '/pages/tabbar/cart',
    oper: 'WX_DelShopCart',
    before: async (t) => {
      await t.locator('.cart__edit').click()
      // The filter on 删除 makes the click wait until edit mode has changed the label of the main
      // button. Without it the click could land on the button while it still has its ordinary
      // function.
      await t.locator('.cart__main', { hasText: '删除' }).click()
    },
    control: confirm,
  },

  // ---- checkout ----
  {
    name: 'submit the order at checkout',
    url: '/sub-goods/pages/order/create?id=P27010001',
    oper: 'WX_CreateShopSalesSlip',
    // The receiver's name is filled in once the address has been read. Waiting for it keeps the
    // submit from being tapped on an order that has no address yet.
    before: async (t) => expect(t.locator('.create__addr-who')).not.toBeEmpty(),
    control: (t) => t.locator('.create__submit'),
  },
  {
    name: 'use a coupon at checkout',
    url: '/sub-goods/pages/order/create?id=P27010001',
    oper: 'WX_CreateShopPresale',
    before: async (t) => {
      await t.locator('.create__coupon-row').click()
      // Choosing the coupon only marks it in the sheet. The sheet's confirm button is the control,
      // and it is expected to call WX_CreateShopPresale again, the same operation that "buy now"
      // uses.
      await t.locator('.create__coupon-sheet .tvx-coupon', { hasText: '满100减15' }).click()
    },
    control: (t) => t.locator('.create__coupon-sheet .create__ok'),
  },
  {
    name: 'use a benefit card at checkout',
    url: '/sub-goods/pages/order/create?id=P27010001',
    oper: 'WX_CreateShopPresale',
    before: async (t) => {
      await t.locator('.create__card-row').click()
      // The coupon and card sheets share the .tvx-coupon and .create__ok classes, so both the
      // choice and the confirmation are sought inside the card sheet.
      await t.locator('.create__card-sheet .tvx-coupon', { hasText: '9.5折' }).click()
    },
    control: (t) => t.locator('.create__card-sheet .create__ok'),
  },
  {
    name: 'save the invoice title at checkout',
    url: '/sub-goods/pages/order/create?id=P27010001',
    oper: 'WX_EditInvoiceInfo',
    before: async (t) => {
      await t.locator('.create__invoice-row').click()
      await t.locator('.tvx-invoice__content', { hasText: '商品明细' }).click()
    },
    control: (t) => t.locator('.tvx-invoice').getByRole('button', { name: '确定' }),
  },

  // ---- cashier ----
  {
    name: 'pay by WeChat Pay at the cashier',
    url: '/sub-goods/pages/pay/pay?order_id=SO27010001&money=168.80',
    oper: 'weixinAppApiPay',
    // The label 确认支付 serves as the sign that the cashier is ready, so the payment is not tapped
    // while the button still reads otherwise.
    before: async (t) => expect(t.locator('.cashier__pay')).toHaveText('确认支付'),
    control: (t) => t.locator('.cashier__pay'),
  },
  {
    name: 'pay by Alipay at the cashier',
    url: '/sub-goods/pages/pay/pay?order_id=SO27010001&money=168.80',
    oper: 'payAli',
    before: async (t) => {
      await expect(t.locator('.cashier__pay')).toHaveText('确认支付')
      // Chosen after the button is ready and before the tap, because the same pay button serves
      // every method: the selected row decides whether weixinAppApiPay or payAli is expected.
      await t.locator('.pay-row[data-label="支付宝"]').click()
    },
    control: (t) => t.locator('.cashier__pay'),
  },

  {
    name: 'pay by Apple in-app purchase at the cashier',
    url: '/sub-goods/pages/pay/pay?order_id=SO27010092&money=199',
    // the purchase goes to the phone's store; the result page then asks the backend
    oper: 'in-app purchase',
    // This entry brings its own counter, since oper names no backend operation here. The length of
    // the simulator's purchase list is read inside the page and comes back as a plain number.
    count: (page) => page.evaluate(() => (window as unknown as Sim).__simulator.payment.purchases.length),
    before: async (_t, page) => {
      await asIphone(page, '/sub-goods/pages/pay/pay?order_id=SO27010092&money=199')
      // Apple payment has to be selected without any click on its row. The check proves that the
      // page opened as an iPhone cashier before the pay button is tapped; otherwise the tap would
      // start another payment method.
      await expect(page.locator('.rt-page:visible .pay-row[data-label="苹果支付"] .pay-row__radio--on')).toHaveCount(1)
      await expect(page.locator('.rt-page:visible .cashier__pay')).toHaveText('确认支付')
    },
    control: (_t, page) => page.locator('.rt-page:visible .cashier__pay'),
  },

  {
    name: 'buy on the Apple purchase test page',
    url: '/sub-goods/pages/pay/apple-pay',
    oper: 'in-app purchase',
    count: (page) => page.evaluate(() => (window as unknown as Sim).__simulator.payment.purchases.length),
    before: async (_t, page) => asIphone(page, '/sub-goods/pages/pay/apple-pay'),
    control: (_t, page) => page.locator('.rt-page:visible .apple-pay__second'),
  },

  // ---- orders ----
  {
    name: 'confirm receipt in the order list',
    url: '/sub-user/pages/order/order',
    oper: 'WX_ConfirmReceiptOrder',
    before: async (t) => {
      // The order is reached through its tab, and the card is then found by order number and not
      // by position, so other orders in the list can come and go. The button opens a dialog, which
      // control confirms.
      await t.locator('.order__tab', { hasText: '待收货' }).click()
      await t.locator('.order__card[data-order-no="SO27010005"]').getByRole('button', { name: '确认收货' }).click()
    },
    control: confirm,
  },
  {
    name: 'cancel an unpaid order in the order list',
    url: '/sub-user/pages/order/order',
    oper: 'WX_CancelOrder',
    before: async (t) => t.locator('.order__card[data-order-no="SO27010001"]').getByRole('button', { name: '取消订单' }).click(),
    control: confirm,
  },
  {
    name: 'delete a closed order in the order list',
    url: '/sub-user/pages/order/order',
    oper: 'WX_DeleteOrder',
    before: async (t) => t.locator('.order__card[data-order-no="SO27010013"]').getByRole('button', { name: '删除订单' }).click(),
    control: confirm,
  },
  {
    name: 'cancel an unpaid order from its detail',
    url: '/sub-user/pages/order/order-detail?order_id=SO27010001',
    oper: 'WX_CancelOrder',
    // The detail page shows a single order, so the button needs no card around it. The role
    // locator is strict, and the click would fail if a second button with this name were present.
    before: async (t) => t.getByRole('button', { name: '取消订单' }).click(),
    control: confirm,
  },
  {
    name: 'cancel a group order from its detail',
    url: '/sub-user/pages/order/order-detail?order_id=SO27010007',
    oper: 'WX_CancelOrder',
    // A group order has its own label, 取消拼单, yet it is expected to end in the same WX_CancelOrder
    // as an ordinary one.
    before: async (t) => t.getByRole('button', { name: '取消拼单' }).click(),
    control: confirm,
  },
  {
    name: 'confirm receipt from the order detail',
    url: '/sub-user/pages/order/order-detail?order_id=SO27010005',
    oper: 'WX_ConfirmReceiptOrder',
    before: async (t) => t.getByRole('button', { name: '确认收货' }).click(),
    control: confirm,
  },
  {
    name: 'delete a completed order from its detail',
    url: '/sub-user/pages/order/order-detail?order_id=SO27010012',
    oper: 'WX_DeleteOrder',
    before: async (t) => t.getByRole('button', { name: '删除订单' }).click(),
    control: confirm,
  },

  // ---- after the order ----
  {
    name: 'upload a picture to an after-sale request',
    url: '/sub-user/pages/order/aftersale/apply?type=2&order_id=SO27010012',
    oper: 'upload',
    before: async (t, page) => {
      await t.locator('.apply__service', { hasText: '退货退款' }).click()
      // The listener has to be in place before the control is tapped, because the tap itself opens
      // the chooser and nothing after it would supply a file.
      answerChoosers(page)
      // a file chooser opens only from a member's gesture: the scripted double tap comes right after one
      await t.locator('.apply__amount').click()
    },
    control: (t) => t.locator('.tvx-upload__add'),
  },
  {
    name: 'submit an after-sale request',
    url: '/sub-user/pages/order/aftersale/apply?type=2&order_id=SO27010012',
    oper: 'WX_SubmitAftersale',
    before: async (t, page) => {
      await t.locator('.apply__service', { hasText: '退货退款' }).click()
      await t.locator('.apply__row--reason').click()
      // The reason is picked from an action sheet that is sought on the whole page, not under t.
      // Service and reason are both set before the submit, which opens the dialog that control
      // confirms.
      await sheetItem(page, '商品破损/包装问题').click()
      await t.getByRole('button', { name: '提交申请' }).click()
    },
    control: confirm,
  },
  {
    name: 'upload a picture to a goods review',
    url: '/sub-user/pages/order/order-evaluate?id=SO27010006',
    oper: 'upload',
    before: async (t, page) => {
      answerChoosers(page)
      // This click changes nothing in the review. It supplies the member's gesture that a file
      // chooser needs, just as the click on the amount does in the after-sale upload.
      await t.locator('.evaluate__text textarea').click()
    },
    control: (t) => t.locator('.tvx-upload__add'),
  },
  {
    name: 'submit a goods review',
    url: '/sub-user/pages/order/order-evaluate?id=SO27010006',
    oper: 'WX_submiOrderEvaluate',
    before: async (t, page) => {
      // nth counts from 0, so index 4 is the fifth star. All three ratings are set along with the
      // text before the review is submitted.
      await t.locator('.evaluate__rate--stockRate .tvx-rate__star').nth(4).click()
      await t.locator('.evaluate__rate--serviceRate .tvx-rate__star').nth(4).click()
      await t.locator('.evaluate__rate--logisticsRate .tvx-rate__star').nth(4).click()
      await t.locator('.evaluate__text textarea').fill('收纳盒很结实')
      // Returns only after the delete mark has appeared, so the submit below is not pressed while
      // the picture is still being added.
      await addPicture(t, page)
      await t.getByRole('button', { name: '提交评价' }).click()
    },
    control: confirm,
  },
  {
    name: 'ask for the electronic invoice of an order',
    url: '/sub-user/pages/order/order-bill?order_id=SO27010004',
    oper: 'Web_getElectronicInvoice',
    // the page asks once by itself after the order is read: that answer comes first
    before: async (t, page) => {
      // Polls until exactly one request has been recorded, so the page's own request cannot be
      // mistaken for one caused by the tap. The check that the button is enabled then waits until
      // it can be pressed again.
      await expect.poll(async () => (await sentTo(page, 'Web_getElectronicInvoice')).length).toBe(1)
      await expect(t.getByRole('button', { name: '查询发票' })).toBeEnabled()
    },
    control: (t) => t.getByRole('button', { name: '查询发票' }),
  },
  {
    name: 'save the invoice title of an order',
    url: '/sub-user/pages/order/order-bill?order_id=SO27010004',
    oper: 'WX_EditInvoiceInfo',
    before: async (t) => {
      await t.getByRole('button', { name: '申请开票' }).click()
      await t.locator('.tvx-invoice__content', { hasText: '商品明细' }).click()
      // The content and the e-mail are both given before the confirm button is tapped. The next
      // entry repeats these steps, so a change to the invoice form has to be made in both places.
      await t.locator('.tvx-invoice__field--user_email input').fill('linxiaowen@corvessa.test')
    },
    control: (t) => t.locator('.tvx-invoice__ok'),
  },
  {
    name: 'request the invoice of an order',
    url: '/sub-user/pages/order/order-bill?order_id=SO27010004',
    oper: 'Web_getGenerateInvoice',
    before: async (t) => {
      await t.getByRole('button', { name: '申请开票' }).click()
      await t.locator('.tvx-invoice__content', { hasText: '商品明细' }).click()
      await t.locator('.tvx-invoice__field--user_email input').fill('linxiaowen@corvessa.test')
      await t.locator('.tvx-invoice__ok').click()
      // The 申请开票 button is used twice here: the first click opens the title form, and after the
      // title is saved the tap requests the invoice. The form must be gone by then, or it could
      // cover the button.
      await expect(t.locator('.tvx-invoice')).toBeHidden()
    },
    control: (t) => t.getByRole('button', { name: '申请开票' }),
  },
  {
    name: 'cancel the invoice of an order',
    url: '/sub-user/pages/order/order-bill?order_id=SO27010012',
    oper: 'Web_getCancelInvoice',
    before: async (t) => {
      // The cancel button is awaited after the invoice has been queried. This entry uses another
      // order than the two above, which start from applying for an invoice.
      await t.getByRole('button', { name: '查询发票' }).click()
      await expect(t.getByRole('button', { name: '取消开票' })).toBeVisible()
    },
    control: (t) => t.getByRole('button', { name: '取消开票' }),
  },

  // ---- addresses ----
  {
    name: 'save an address',
    url: '/sub-user/pages/address/address-edit?type=edit&id=A3001',
    oper: 'WX_UpdateUserAddress',
    // Waits for the stored name to reach the form. Saving earlier could submit fields that are
    // still empty.
    before: async (t) => expect(t.getByPlaceholder('请输入收货人姓名')).toHaveValue('林晓雯'),
    control: (t) => t.locator('.edit__save'),
  },
  {
    name: 'make an address the default and save it',
    url: '/sub-user/pages/address/address-edit?type=edit&id=A3002',
    oper: 'WX_UpdateUserAddress',
    before: async (t) => {
      // The exact name does not matter here, just that the address has been loaded. Toggling the
      // default before that could be undone when the stored values arrive.
      await expect(t.getByPlaceholder('请输入收货人姓名')).not.toHaveValue('')
      await t.locator('.edit__default').click()
    },
    control: (t) => t.locator('.edit__save'),
  },
  {
    name: 'delete an address',
    url: '/sub-user/pages/address/address-edit?type=edit&id=A3002',
    oper: 'WX_DelUserAddress',
    before: async (t) => {
      await expect(t.getByPlaceholder('请输入收货人姓名')).not.toHaveValue('')
      // Opens a dialog and deletes nothing yet: WX_DelUserAddress is expected from the
      // confirmation. The wait above makes sure the address to delete has been read.
      await t.locator('.edit__delete').click()
    },
    control: confirm,
  },

  // ---- benefit cards ----
  {
    name: 'buy a benefit card',
    url: '/sub-user/pages/cards/index',
    oper: 'WX_GenerateBenefitOrder',
    before: async (t) => expect(t.locator('[data-go="main"]')).toHaveText('立即购买'),
    control: (t) => t.locator('[data-go="main"]'),
  },
  {
    name: 'pay for a benefit card by Alipay',
    url: '/sub-user/pages/cards/index',
    oper: 'payAli',
    before: async (t, page) => {
      await expect(t.locator('[data-go="main"]')).toHaveText('立即购买')
      // This is the tap the previous entry tests, so the order for the card is generated as part
      // of the preparation. Alipay is then chosen in the payment sheet, whose own button is the
      // control and has to be sought on the whole page.
      await t.locator('[data-go="main"]').click()
      await page.locator('.tvx-pay:visible .pay-row[data-label="支付宝"]').click()
    },
    control: (_t, page) => page.locator('.tvx-pay:visible .tvx-pay__btn'),
  },
  {
    name: 'exchange a benefit card code',
    url: '/sub-user/pages/cards/exchange',
    oper: 'WX_BindBenefitCard',
    before: async (t) => t.getByPlaceholder('请输入兑换码').fill('TAMSU-2026-STUDY'),
    control: (t) => t.getByRole('button', { name: '立即兑换' }),
  },
]
