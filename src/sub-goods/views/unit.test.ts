/*
 * Opens the component showcase page and checks in the DOM what its sample widgets draw and how
 * they answer taps, scrolls and confirmations. A test starts with `openUnit`, which returns once
 * the late-loading components have rendered, then acts through `top.tap` or `tapEl` and reads the
 * page again. Widget events are judged by what the page prints from them, such as a log, a label
 * or a counter. The backend double is consulted in two places: to prove that a demo claim sends
 * nothing, and to check the request for recommended goods.
 */
import { describe, expect, it } from 'vitest'
import { openPage, settle, toastText, top, waitFor } from '../../../tests/support/page'
import { backend } from '../../../tests/support/backend'

const ROUTE = 'sub-goods/views/unit'

/**
 * Each test here calls this first. The ring shows that a shared component has arrived. The title
 * count then has to reach at least 21, while the section test below expects 22 heads, so returning
 * from here does not promise that all widgets are drawn; tests that need a late one wait for it
 * themselves.
 */
async function openUnit() {
  await openPage(ROUTE)
  // shared components load on first use
  await waitFor(() => expect(top.find('.tvx-progres')).not.toBeNull())
  await waitFor(() => expect(top.findAll('.tvx-list-title').length).toBeGreaterThan(20))
}

/**
 * Judges by the inline `display` alone, so an element hidden through a class or a parent would
 * still count as shown. A missing element counts as hidden, which lets one check cover an overlay
 * that is not rendered yet and one that is closed.
 */
const shown = (el: HTMLElement | null) => !!el && el.style.display !== 'none'
const find = (sel: string) => top.find<HTMLElement>(sel)
/**
 * Runs of whitespace become one space, so line breaks in a template do not matter. A missing
 * element gives an empty string, so the comparison fails with readable text instead of a null
 * error.
 */
const textOf = (sel: string) => find(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''

/**
 * Throws on a missing element so that a wrong selector fails at the tap, not later as an
 * unexplained wrong state.
 */
async function tapEl(el: HTMLElement | null | undefined) {
  if (!el) throw new Error('nothing to tap')
  el.click()
  await settle()
}

describe('component test page', () => {
  it('opens on the accuracy ring at 50 %, before any section', async () => {
    await openUnit()
    // `:first-child` ties the ring to the top of the page; a ring placed after a section would not
    // match.
    const ring = find('.unit > :first-child .tvx-progres')
    expect(ring).not.toBeNull()
    expect(ring!.querySelector('.tvx-progres__value')!.textContent).toBe('50%')
    expect(ring!.querySelector('.tvx-progres__label')!.textContent).toBe('正确率')
  })

  it('heads every widget section with its title and tag, in order', async () => {
    await openUnit()
    const heads = top
      .findAll('.unit-sec__head')
      .map((h) => [
        h.querySelector('.tvx-list-title__label')?.textContent?.trim(),
        h.querySelector('.unit-tag')?.textContent?.trim(),
      ])
    expect(heads).toEqual([
      ['顶部栏', 'tvx-navbar'],
      ['菜单行', 'tvx-list-title'],
      ['空状态', 'tvx-empty'],
      ['加载中', 'tvx-loading'],
      ['列表底部', 'tvx-loadmore'],
      ['页脚', 'tvx-copyright'],
      ['数量', 'tvx-number-box'],
      ['评分', 'tvx-rate'],
      ['倒计时', 'tvx-count-down'],
      ['地区选择', 'tvx-address'],
      ['二维码', 'tvx-qrcode'],
      ['弹出层', 'tvx-popup'],
      ['遮罩', 'tvx-mask'],
      ['操作菜单', 'tvx-action-sheet'],
      ['商品卡片', 'tvx-goods-item'],
      ['推荐商品', 'tvx-hot-goods'],
      ['优惠券', 'tvx-coupon'],
      ['促销', 'tvx-promotion'],
      ['图片上传', 'tvx-upload'],
      ['客服', 'tvx-customer'],
      ['悬浮按钮', 'tvx-fab'],
      ['回到顶部', 'tvx-totop'],
    ])
    // each sample is drawn by its component, not just named (overlays draw nothing until opened)
    const overlays = ['tvx-list-title', 'tvx-address', 'tvx-popup', 'tvx-mask', 'tvx-action-sheet']
    // The tag text doubles as the class to look for: `tvx-rate` must be found as `.unit-sec
    // .tvx-rate`. It is also passed as the message, so a timeout names the widget that did not
    // draw.
    for (const [, tag] of heads) {
      if (overlays.includes(tag!)) continue
      await waitFor(() => expect(top.find(`.unit-sec .${tag}`), tag).not.toBeNull())
    }
  })

  it('the in-page top bar sits in the flow and reports its height by reference', async () => {
    await openUnit()
    const bar = find('.unit-navbar .tvx-navbar')!
    expect(bar.classList.contains('tvx-navbar--fixed')).toBe(false)
    expect(find('.unit-navbar .tvx-navbar__placeholder')).toBeNull()
    expect(textOf('.unit-navbar .tvx-navbar__title')).toBe('商品详情')
    expect(find('.unit-navbar .tvx-navbar__right .unit-navbar__share')).not.toBeNull()
    await waitFor(() => expect(top.text()).toContain('navbarHeight 43px'))
  })

  describe('overlays', () => {
    it.each([
      ['bottom', '.unit-popup__bottom', '底部弹出层', '底部'],
      ['centre', '.unit-popup__center', '居中弹出层', '居中'],
    ])('the %s popup opens on its button and closes on its own button', async (_, button, heading, name) => {
      await openUnit()
      // Looked up again on each call and picked by its heading, because the page holds more than
      // one popup. `find` gives undefined when nothing matches, and `?? null` fits that to
      // `shown`.
      const box = () => top.findAll('.tvx-popup').find((p) => p.textContent?.includes(heading)) ?? null
      expect(shown(box())).toBe(false)
      await top.tap(button)
      await waitFor(() => expect(shown(box())).toBe(true))
      await tapEl(box()!.querySelector<HTMLElement>('.unit-sheet__close'))
      await waitFor(() => expect(shown(box())).toBe(false))
      // The log must hold both events in order and once each, so a popup that reports its close
      // twice fails here.
      expect(textOf('.unit-popup__log')).toBe(`事件：${name} open，${name} close`)
    })

    it('a tap on the popup mask closes it too', async () => {
      await openUnit()
      await top.tap('.unit-popup__bottom')
      // Takes the first mask that is not hidden, since closed overlays may keep theirs in the DOM.
      // If the popup did not open, this is undefined and `tapEl` throws.
      const mask = top.findAll('.tvx-mask').find(shown)
      await tapEl(mask)
      await waitFor(() => expect(textOf('.unit-popup__log')).toBe('事件：底部 open，底部 close'))
    })

    it('the action sheet reports the chosen row, and a cancel', async () => {
      await openUnit()
      await top.tap('.unit-sheet__open')
      const rows = top.findAll('.tvx-action-sheet__list .tvx-action-sheet__item')
      expect(rows.map((r) => r.textContent?.trim())).toEqual(['男', '女', '保密'])
      expect(textOf('.tvx-action-sheet__tips')).toBe('请选择性别')
      // Index 1 of 男, 女, 保密 is 女, the result expected next. The second opening then proves that a
      // cancel replaces this earlier choice.
      await tapEl(rows[1])
      expect(textOf('.unit-sheet__result')).toBe('已选择：女')

      await top.tap('.unit-sheet__open')
      await top.tap('.tvx-action-sheet__cancel')
      expect(textOf('.unit-sheet__result')).toBe('已取消')
    })

    it('the mask shows on its button and goes on a tap', async () => {
      await openUnit()
      // Uses the page's own class, because `.tvx-mask` also matches the masks of popups.
      const own = () => find('.unit-mask')
      expect(shown(own())).toBe(false)
      await top.tap('.unit-mask__open')
      expect(shown(own())).toBe(true)
      await tapEl(own())
      await waitFor(() => expect(shown(own())).toBe(false))
    })
  })

  describe('quantity boxes', () => {
    const box = (i: number) => find(`.unit-box[data-box="${i}"]`)!
    // All whitespace is removed, so a text laid out as "数量 3 / 10" compares as "数量3/10".
    const value = (i: number) => box(i).querySelector('.unit-box__value')!.textContent!.replace(/\s+/g, '')

    it('plus on the normal box: the page stores the new number and the box shows it', async () => {
      await openUnit()
      await tapEl(box(0).querySelector<HTMLElement>('.tvx-number-box__plus'))
      expect(value(0)).toBe('数量3/10')
      // The text above comes from the page and this value from the box's input. Checking both
      // catches a box that changes its input without telling the page, or a page that stores a
      // number the box does not take up.
      expect(box(0).querySelector<HTMLInputElement>('input')!.value).toBe('3')
    })

    it('at the limit plus does nothing but minus still lowers it', async () => {
      await openUnit()
      await tapEl(box(1).querySelector<HTMLElement>('.tvx-number-box__plus'))
      expect(value(1)).toBe('数量5/5')
      // The minus tap shows that a box at its limit is blocked in one direction only: 5 stays 5 on
      // plus, then becomes 4.
      await tapEl(box(1).querySelector<HTMLElement>('.tvx-number-box__minus'))
      expect(value(1)).toBe('数量4/5')
    })

    it('at the minimum minus does nothing', async () => {
      await openUnit()
      await tapEl(box(2).querySelector<HTMLElement>('.tvx-number-box__minus'))
      expect(value(2)).toBe('数量1/10')
    })
  })

  it('the stars: 3.5 read-only ignores taps, the other takes one', async () => {
    await openUnit()
    const [readonly, open] = top.findAll('.unit-sec .tvx-rate')
    // With 3.5 stars, indexes 0 to 2 are full, index 3 is half and index 4 is empty. The tap on
    // index 4 must leave it at 0.
    expect(readonly.querySelectorAll<HTMLElement>('.tvx-rate__star')[3].dataset.fill).toBe('0.5')
    await tapEl(readonly.querySelectorAll<HTMLElement>('.tvx-rate__star')[4])
    expect(readonly.querySelectorAll<HTMLElement>('.tvx-rate__star')[4].dataset.fill).toBe('0')
    // Indexes start at zero, so index 3 is the fourth star and gives "4 星".
    await tapEl(open.querySelectorAll<HTMLElement>('.tvx-rate__star')[3])
    expect(textOf('.unit-rate__value')).toBe('4 星')
  })

  it('the coupons show 30 off above 199 and the 0.57 rate as 5.7', async () => {
    await openUnit()
    expect(textOf('.unit-coupon--cash .tvx-coupon__value')).toBe('¥30')
    expect(textOf('.unit-coupon--cash .tvx-coupon__threshold')).toBe('满199.00可用')
    // 折 counts tenths of the price, so 0.57 reads 5.7. Plain floating-point `0.57 * 10` gives
    // 5.699999999999999, so this text also pins the rounding.
    expect(textOf('.unit-coupon--rate .tvx-coupon__value')).toBe('5.7折')
    // the choice card toggles its check through its event
    const check = () => find('.unit-coupon--choice .tvx-coupon__check')!
    expect(check().classList.contains('tvx-coupon__check--on')).toBe(true)
    await tapEl(find('.unit-coupon--choice'))
    expect(check().classList.contains('tvx-coupon__check--on')).toBe(false)
  })

  it('claiming the sample coupon changes nothing on the backend: the card only shows it claimed', async () => {
    await openUnit()
    const claim = () => find('.unit-coupon--rate .unit-coupon__btn')!
    await tapEl(claim())
    expect(textOf('.unit-coupon--rate .unit-coupon__btn')).toBe('已领取')
    expect(toastText()).toBe('领取成功（演示，未提交）')
    expect(backend.sent('WX_GetReceiveCollect')).toHaveLength(0)
  })

  it('the region button opens the picker by reference and shows the confirmed region', async () => {
    await openUnit()
    expect(textOf('.unit-address__label')).toBe('未选择')
    await top.tap('.unit-address__open')
    // Searched in the whole document instead of through `top`, and with a longer limit of 5000 ms
    // for the picker to appear.
    await waitFor(() => expect(document.querySelector('.tvx-address .van-picker__confirm')).not.toBeNull(), 5000)
    ;(document.querySelector('.tvx-address .van-picker__confirm') as HTMLElement).click()
    await settle()
    // No column was moved before the confirm, so this is the region the picker starts on, followed
    // by its code.
    expect(textOf('.unit-address__label')).toBe('北京市 北京市 东城区 · 110101')
  })

  it('the back-to-top button follows the page scroll it is fed', async () => {
    await openUnit()
    const scroller = top.el().querySelector<HTMLElement>('.rt-page__scroll')!
    const button = () => find('.tvx-totop')!
    // The offset is set before the event is sent, because a handler that reads `scrollTop` has to
    // find the new value.
    const scrollTo = async (y: number) => {
      scroller.scrollTop = y
      scroller.dispatchEvent(new Event('scroll'))
      await settle()
    }
    await waitFor(() => expect(button()).not.toBeNull())
    expect(shown(button())).toBe(false)
    await scrollTo(400)
    expect(shown(button())).toBe(true)
    expect(textOf('.unit-scrolled')).toBe('400')
    await scrollTo(0)
    // Hiding is waited for, while showing at 400 is expected as soon as the scroll has settled.
    await waitFor(() => expect(shown(button())).toBe(false))
  })

  it('loads the recommended goods and draws the web-site code by itself', async () => {
    await openUnit()
    await waitFor(() => expect(top.findAll('.tvx-hot-goods .tvx-goods-item').length).toBeGreaterThan(0))
    expect(backend.last('WX_GetStockList')).toMatchObject({ typeId: '11', page: '1' })
    expect(top.find('.tvx-hot-goods')!.textContent).toContain('猜您喜欢')
    // A data URL means that the image was produced in the page and not fetched from an address.
    await waitFor(() => expect(find('.tvx-qrcode__img')?.getAttribute('src')).toMatch(/^data:image\/png;base64,/))
    expect(textOf('.unit-qr__text')).toBe('https://www.corvessa.test')
  })

  it('builds the sample cards: a goods card with its reviews, a course card with its lecturer', async () => {
    await openUnit()
    // Limited to `.unit-cards` because the recommended goods use the same item class and would
    // shift the indexes.
    const cards = top.findAll('.unit-cards .tvx-goods-item')
    expect(cards[0].classList.contains('tvx-goods-item--goods')).toBe(true)
    expect(cards[0].textContent).toContain('326条评价')
    expect(cards[2].classList.contains('tvx-goods-item--course')).toBe(true)
    expect(cards[2].textContent).toContain('讲师：李婧')
    expect(cards[2].textContent).toContain('共8节')
  })
})
