// The main roads in each engine, each followed to what the member sees at its
// end. The steps are those of the Chromium roads (tests/e2e), told with the
// engine's own mouse and keys.
import { expect, test } from './fixtures'
import { IPHONE_UA, type EnginePage } from './driver'
import { record } from './figures'
import { keepConsole, Member, smsCode } from './steps'
import { JIAHE, PASSWORD, XIAOWEN, sessionOf } from '../support/members'

const TRAINEE = sessionOf(XIAOWEN)
// 20004 watches trials and has not signed up for 2004
const TRIAL = sessionOf(JIAHE)

type W = { __simulator: { payment: { script(s: object): void } } }

/** Starts the app with the consent given and, if `member` is named, that member logged in. */
async function start(page: EnginePage, url: string, member?: Record<string, string>): Promise<Member> {
  // Comes before goto so that console output from the app's start is not missed.
  await keepConsole(page)
  // Presetting the consent keeps the privacy dialog out of roads that are not about it. With no
  // member only the consent is stored, and the app starts logged out.
  await page.addInitScript((m) => {
    localStorage.setItem('agree', '1')
    if (m) localStorage.setItem('tavrix_member', JSON.stringify(m))
  }, member ?? null)
  await page.goto(url)
  // Later steps navigate through the runtime, so the road waits until navigateTo exists.
  await page.waitForFunction(() => 'navigateTo' in ((window as unknown as { __runtime?: object }).__runtime ?? {}))
  return new Member(page)
}

/**
 * Reads the id of the logged-in member from local storage. A missing entry is parsed from the text
 * 'null', so a logged-out app yields null instead of throwing.
 */
const storedMember = (m: Member) =>
  m.page.evaluate(() => JSON.parse(localStorage.getItem('tavrix_member') ?? 'null')?.member_id ?? null)

/** One road: counted for its engine, passed only when it reached its end. */
function road(name: string, body: (fresh: (o?: { userAgent?: string }) => Promise<EnginePage>) => Promise<void>) {
  // Registers a Playwright test around the body. The body gets a wrapped fresh() that remembers
  // each tab it opens, so a failure can be pictured for all of them; closing the tabs stays with
  // the fixture.
  test(name, async ({ fresh, engine }, info) => {
    // Written up front as not passed, so a road that throws or times out is still counted. The
    // line added at the end replaces it, because the totals read only the last line of each file.
    record(engine, `road-${name}`, { roads: 1, passed: 0 })
    const opened: EnginePage[] = []
    try {
      await body(async (o) => {
        const p = await fresh(o)
        opened.push(p)
        return p
      })
    } catch (e) {
      // Taken here because the fixture closes the tabs once the test body is over. A screenshot
      // that fails is ignored, so the road's own error is the one reported.
      for (const [i, p] of opened.entries()) await p.screenshot(info.outputPath(`road-${i}.png`)).catch(() => undefined)
      throw e
    }
    record(engine, `road-${name}`, { roads: 1, passed: 1 })
  })
}

test.describe('main roads', () => {
  road(
    'first start on an iPhone: the consent covers the home tab; "同意" shows the tab bar and the home, and asks no more',
    async (fresh) => {
      // Does not use start(), which would preset the consent this road has to give by hand.
      const page = await fresh({ userAgent: IPHONE_UA })
      await keepConsole(page)
      await page.goto('./')
      const m = new Member(page)
      await m.see('.tvx-privacy .tvx-privacy__title', '个人信息保护提示')
      // count() looks once without waiting, which is enough only because the consent title has
      // been seen just before.
      expect(await m.count('.rt-tabbar')).toBe(0)
      // The pattern is anchored so that a button whose label merely contains these characters is
      // not taken.
      await m.tap('.tvx-privacy button', { text: /^同意$/ })
      await m.gone('.tvx-privacy')
      await m.see('.rt-tabbar')
      await m.see('.rt-page .home .home__banner-img')
      await m.poll(
        () => [...document.querySelectorAll('.rt-page .home .tvx-section-head__title')].map((e) => e.textContent?.trim()),
        ['人气服务', 'Tamsu优选', '精选服务'],
      )
      await m.poll(() => document.querySelectorAll('.rt-page .home .home__card').length, 3)
      // The same key and value that start() presets for the other roads.
      expect(await page.evaluate(() => localStorage.getItem('agree'))).toBe('1')

      // Safari zooms into a focused small input unless the viewport has a maximum scale (pinch zoom stays)
      expect(await page.evaluate(() => document.querySelector('meta[name="viewport"]')?.getAttribute('content'))).toContain(
        'maximum-scale=1',
      )

      // the iPhone's own branch: Apple sign-in on the login page
      await m.navigateTo('/pages/login/login')
      await m.see('.login__apple', undefined, { top: true })

      // the next launch asks no more
      await page.goto('./')
      // Waits for the cards first: only on a drawn home does a count of zero show that the consent
      // stayed away.
      await m.poll(() => document.querySelectorAll('.rt-page .home .home__card').length, 3)
      expect(await m.count('.tvx-privacy')).toBe(0)
    },
  )

  road('login by password: the member the backend knows is kept and greeted on the user tab', async (fresh) => {
    // Started without a member, so the name field offers the login instead of a name.
    const m = await start(await fresh(), './#/pages/tabbar/user')
    await m.see('.user__name', '去登录', { top: true })
    await m.tap('.user__name', { top: true })
    await m.see('.rt-bar__title', '登录/注册', { top: true })
    await m.tap('.login__switch', { top: true, text: '账号密码登录' })
    await m.fill('.login__form--pwd input[placeholder="请输入手机号"]', XIAOWEN.member_mobile, { top: true })
    await m.fill('.login__form--pwd input[placeholder="请输入密码"]', PASSWORD, { top: true })
    await m.tap('.tvx-agreement', { top: true, at: { x: 8, y: 12 } })
    await m.tap('.login__submit', { top: true })
    await m.see('.van-toast', '登录成功')
    // Polled, since the toast and the write to storage need not come at the same moment. It checks
    // the id itself, not just that some member was stored.
    await m.poll(() => JSON.parse(localStorage.getItem('tavrix_member') ?? 'null')?.member_id, TRAINEE.member_id)
    // the login page goes back by itself
    await m.see('.user__name', '晓雯爱收纳', { top: true, timeout: 6000 })
    await m.poll(
      () => [...document.querySelectorAll('.rt-page .user__tag')].map((e) => e.textContent?.trim()),
      ['认证整理师', '讲师'],
    )
  })

  road('login by SMS code: the code the backend sent logs the member in', async (fresh) => {
    const page = await fresh()
    const m = await start(page, './#/pages/login/login')
    await m.fill('.login__form--code input[placeholder="请输入手机号"]', TRIAL.member_mobile, { top: true })
    await m.tap('.tvx-agreement', { top: true, at: { x: 8, y: 12 } })
    await m.tap('.login__form--code .tvx-smscode__send', { top: true })
    // The code can only be looked up after the send button was tapped; the last four digits of the
    // mobile number pick out the message meant for this member.
    const code = await smsCode(page, TRIAL.member_mobile.slice(-4))
    await m.see('.van-dialog', '验证码已发送')
    await m.tap('.van-dialog__confirm')
    // The form behind can be filled only once the dialog has left, so its disappearance is
    // awaited.
    await m.gone('.van-dialog')
    // The send button now counts down, with a label such as "59s"; the pattern accepts any number
    // because the second at which it is read varies.
    await m.see('.login__form--code .tvx-smscode__send', /^\d+s/, { top: true })
    await m.fill('.login__form--code .tvx-smscode input', code, { top: true })
    await m.tap('.login__submit', { top: true })
    await m.see('.van-toast', '登录成功')
    await m.poll(() => JSON.parse(localStorage.getItem('tavrix_member') ?? 'null')?.member_id, TRIAL.member_id)
    expect(await storedMember(m)).toBe(TRIAL.member_id)
  })

  road('a trial member plays a course section until its one-minute limit, then meets the trial-end mask', async (fresh) => {
    const m = await start(await fresh(), './#/pages/IM/index', TRIAL)
    await m.navigateTo('/sub-lesson/pages/detail/section?kid=2002&id=s2011')
    await m.see('.section-page__title', '1.1 衣橱为什么总是乱', { top: true })
    await m.tap('.section-page__media', { top: true })
    await m.see('.tvx-video__trial', '可试看60秒，购买后可学习完整版')
    // Not paused and a position above 0 together prove that playback really runs; an element that
    // has only been told to play could still stand at 0.
    await m.page.waitForFunction(
      () => {
        const v = document.querySelector<HTMLVideoElement>('.tvx-video video')
        return !!v && !v.paused && v.currentTime > 0
      },
      undefined,
      { timeout: 15_000 },
    )
    // as dragging the progress bar does
    await m.page.evaluate(() => {
      const v = document.querySelector<HTMLVideoElement>('.tvx-video video')!
      // One second short of the 60-second limit, so the player crosses it by playing on and the
      // road need not wait a full minute.
      v.currentTime = 59
      // Seeking does not resume a paused video, hence the play(). Its promise is not awaited, and
      // a rejection is swallowed because the closing player below is the real check.
      void v.play().catch(() => undefined)
    })
    await m.gone('.tvx-video', {}, 12_000)
    await m.see('.van-toast', '试看结束')
    // The second tap shows that the used-up trial is remembered: the mask appears where the video
    // played before.
    await m.tap('.section-page__media', { top: true })
    await m.see('.tvx-video__mask', '已购买用户可免费观看')
  })

  road('a goods SKU into the cart, through checkout and the simulated payment, to its order in the list', async (fresh) => {
    const m = await start(await fresh(), './#/sub-goods/pages/detail?id=1001', TRAINEE)
    // it opens on the cheapest SKU (1021) and shows that SKU's record
    await m.see('.goods-detail__title', '北欧风棉麻收纳筐 米白 小号', { top: true })
    await m.see('.goods-detail__price', '¥10.00', { top: true })
    await m.see('.goods-detail__chosen', '米白，小号', { top: true })
    await m.tapUntil('.goods-detail__chosen', { top: true }, '.tvx-sku')
    await m.tap('.tvx-sku button', { text: /^大号$/ })
    await m.see('.tvx-sku .tvx-sku__code', '编号：1023')
    // The page behind the popup follows the choice, from ¥10.00 for the small size to ¥30.00 for
    // the large one.
    await m.see('.goods-detail__price', '¥30.00', { top: true })
    await m.tap('.tvx-sku .goods-detail__cart')
    await m.see('.van-toast', '加入购物车成功')
    // The title is read only after the popup has closed, to show that the choice outlives it.
    await m.gone('.tvx-sku')
    await m.see('.goods-detail__title', '北欧风棉麻收纳筐 米白 大号', { top: true })

    await m.navigateTo('/pages/tabbar/cart')
    await m.see('.cart__line', '大号', { top: true })
    await m.tap('.cart__checkout', { top: true })
    await m.see('.create__sum', undefined, { top: true, timeout: 8000 })
    await m.see('.rt-page', '北欧风棉麻收纳筐', { top: true })
    await m.tap('.create__submit', { top: true })
    await m.see('.van-toast', '订单提交成功')
    // The order number is new on each run, so the address is matched by shape and its values are
    // taken from it.
    await m.waitForHash(/#\/sub-goods\/pages\/pay\/pay\?order_id=SO\d+&money=[\d.]+/)
    // For "order_id=SO123&money=30.00" this yields SO123 and 30.00; the empty first slot skips the
    // full match. The wait above has already matched the same shape, which is why the result is
    // taken as non-null.
    const [, orderNo, amount] = /order_id=(SO\d+)&money=([\d.]+)/.exec(await m.hash())!
    await m.see('.cashier__amount', amount, { top: true })
    // The simulator has to be set before the pay button is tapped, as that tap starts the payment.
    await m.page.evaluate(() => (window as unknown as W).__simulator.payment.script({}))
    await m.tap('.cashier__pay', { top: true })
    await m.see('.van-toast', '支付成功！')
    await m.see('.result__title', '支付成功', { top: true, timeout: 8000 })

    await m.navigateTo('/sub-user/pages/order/order')
    // Selecting by order number keeps an older order for the same goods from passing as this one.
    const card = `.order__card[data-order-no="${orderNo}"]`
    await m.see(card, amount, { top: true, timeout: 8000 })
    await m.see(`${card} .order__status`, '待发货', { top: true })
  })

  road('signing up for a course: the contract signed by pointer, agreed, and the checkout shows the course', async (fresh) => {
    const m = await start(await fresh(), './#/pages/IM/index', TRIAL)
    await m.navigateTo('/sub-lesson/pages/detail/detail?id=2004')
    // The trial member has not signed up for this course, so the bar offers the sign-up.
    await m.see('.course-detail__bar .course-detail__buy', '立即报名', { top: true })
    await m.tap('.course-detail__bar .course-detail__buy', { top: true })
    await m.waitForHash(/#\/sub-lesson\/pages\/sign-up\/index\?id=2004/)
    await m.see('.tvx-signup-form__course .van-cell__value', '儿童房收纳：培养孩子的整理习惯', { top: true })
    await m.see('.row-name .van-cell__value', '许嘉禾', { top: true })
    await m.tap('.sign-up__submit', { top: true })
    await m.see('.sign-up__intention', '¥99.00')
    await m.tap('.sign-up__confirm')
    await m.see('.sign-up__contract .tvx-protocol', '在线学习服务协议')
    // The anchored pattern passes only when the label is exactly this word, with up to 9 seconds
    // for the button to get there. Any extra text in the label keeps the road waiting.
    await m.see('.sign-up__contract .sign-up__agree', /^同意$/, { timeout: 9000 })
    await m.tap('.sign-up__contract .sign-up__fab')
    // the popup slides in: draw once it stands still
    await m.find('#canvas_sign')
    // The box is measured again after this pause, since coordinates taken during the slide would
    // put the stroke beside the canvas.
    await m.page.waitForTimeout(400)
    const box = await m.find('#canvas_sign')
    // Thirteen points, 15 pixels apart, from x + 40 to x + 220, with y stepping through + 60, + 72
    // and + 84: a zigzag instead of a flat line.
    const stroke = Array.from({ length: 13 }, (_, i) => ({ x: box.x + 40 + i * 15, y: box.y + 60 + (i % 3) * 12 }))
    await m.page.drag(stroke)
    await m.tap('.tvx-esign__ok')
    // The contract must show the drawn signature as an image, either a blob address or PNG data. A
    // missing element or src falls back to an empty text, which does not match, so the poll goes
    // on.
    await m.poll(
      () =>
        /^blob:|^data:image\/png/.test(
          document.querySelector('.sign-up__contract .tvx-protocol__sign')?.getAttribute('src') ?? '',
        ),
      true,
    )
    await m.tap('.sign-up__contract .sign-up__agree')
    await m.see('.van-toast', '报名成功！')
    // The order page is opened with an id that starts with SU, which ties the checkout to the
    // sign-up.
    await m.waitForHash(/#\/sub-goods\/pages\/order\/create\?id=SU/, 8000)
    await m.see('.rt-page', '儿童房收纳：培养孩子的整理习惯', { top: true })
  })

  road('the user tab shows the member; the card wallet buys a card by the simulated Alipay and shows it owned', async (fresh) => {
    const m = await start(await fresh(), './#/pages/tabbar/user', TRAINEE)
    await m.see('.user__name', '晓雯爱收纳', { top: true })
    await m.see('.user__level', undefined, { top: true })
    await m.tap('[data-go="权益卡"]', { top: true })
    await m.see('.wallet__name', '收纳焕新卡', { top: true })
    // The same button is read before and after the purchase: it offers to buy now and leads to the
    // benefits later, so the change of label shows that the card is owned.
    await m.see('[data-go="main"]', '立即购买', { top: true })
    await m.tap('[data-go="main"]', { top: true })
    await m.see('.tvx-pay', '199.00')
    // The payment method is chosen before the pay button is tapped.
    await m.tap('.tvx-pay .pay-row[data-label="支付宝"]')
    await m.tap('.tvx-pay .tvx-pay__btn')
    await m.see('.van-toast', '支付成功！')
    // Allowed 8 seconds, as the label changes only after the payment has gone through and the
    // wallet shows the new state.
    await m.see('[data-go="main"]', '进入权益', { top: true, timeout: 8000 })
    await m.see('[data-card="801"] .wallet__code', 'TM801', { top: true })
  })
})
