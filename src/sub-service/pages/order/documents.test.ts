/*
 * Opens each service order page in turn and checks what it shows, which controls react and which
 * leave everything as it was. Shared helpers type, tick boxes and hand over files by raising the
 * DOM events a browser would raise, then wait for the page to update. Many cases take a snapshot,
 * act, and compare, since the rule under test is that nothing changes: no request, no toast, no
 * navigation. Spies on the console and on URL are undone after each test. The last suite mounts
 * the quantity box alone to try stock limits that the sample rows do not cover.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { backend } from '../../../../tests/support/backend'
import { openPage, settle, toastText, top, waitFor } from '../../../../tests/support/page'
import { navigateBack } from '@/platform/runtime'
import { anyPath } from '../../../../tests/support/nav'

const ORDER = 'sub-service/pages/order/'

/**
 * Opens an order page by its short name and returns once its ready selector matches and pending
 * updates have settled. Tests can then query the page without waits of their own.
 */
async function open(name: string, ready: string) {
  await openPage(ORDER + name)
  await waitFor(() => expect(top.find(ready)).not.toBeNull())
  await settle()
}

/**
 * The non-null assertion hides a missing element from the compiler; a wrong selector shows up as a
 * TypeError at the first use of the result.
 */
const field = (sel: string) => top.find<HTMLInputElement | HTMLTextAreaElement>(sel)!

async function type(sel: string, value: string) {
  const el = field(sel)
  el.value = value
  // Setting value from a script raises no event, so the input event has to be sent by hand or the
  // page's model would keep the old text.
  el.dispatchEvent(new Event('input'))
  await settle()
}

/** Ticks (true) and blanks (false) of every check box on the page, in order. */
const ticks = () => top.findAll('.van-checkbox').map((c) => c.getAttribute('aria-checked') === 'true')

/**
 * Clicks the first check box whose trimmed text equals the label. Where a label occurs more than
 * once, as 卧室 does on the storage page, later ones are out of reach. An unknown label throws, so a
 * renamed box fails with a clear message.
 */
async function toggle(label: string) {
  const box = top.findAll('.van-checkbox').find((c) => c.textContent?.trim() === label)
  if (!box) throw new Error(`no check box ${label}`)
  box.click()
  await settle()
}

/**
 * A tiny file with an image type. The four bytes are no complete picture, which is enough because
 * the tests look at previews and never at pixels.
 */
function picture(name: string) {
  return new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], name, { type: 'image/png' })
}

/** Picks files in the first (or given) uploader of the page, as a file chooser would hand them over. */
async function pick(files: File[], index = 0) {
  const input = top.findAll<HTMLInputElement>('.van-uploader__input')[index]
  // A script cannot assign a plain array to a file input's files, so an own property is laid over
  // the built-in one. It is configurable because a second pick on the same input defines it again.
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
  // This wait proves no more than that one preview exists. On a second pick it passes at once, and
  // the settle below is what lets the new files appear.
  await waitFor(() => expect(top.findAll('.van-uploader__preview').length).toBeGreaterThan(0))
  await settle()
}

const previews = () => top.findAll('.van-uploader__preview').length
/** Each row as its parts' texts joined by a blank ("订单编号： SO1"). */
const rowTexts = (sel: string) => top.findAll(sel).map((r) => [...r.children].map((c) => c.textContent?.trim()).join(' '))

// Puts back the real console and URL functions, so a silenced log or a counted call does not leak
// into the next test.
afterEach(() => vi.restoreAllMocks())

describe('submit buttons of the service documents', () => {
  // Each row gives a title, the page, its ready selector, the button's text, a function that fills
  // the form and one that checks the entries afterwards. Rows with an empty last function rely on
  // the comparison of ticks alone.
  it.each([
    [
      'consultation "提交"',
      'consult',
      '.consult',
      '提交',
      async () => {
        await type('.consult__address input', '望京SOHO T3 1208')
        await type('.consult__other-item', '车库')
        await type('.consult__other-skill', '手办')
        await type('.consult__requirement textarea', '请带鞋套')
        await toggle('打包服务')
        await toggle('整理服务')
        await pick([picture('a.png'), picture('b.png')])
      },
      () => {
        expect(field('.consult__address input').value).toBe('望京SOHO T3 1208')
        expect(field('.consult__other-item').value).toBe('车库')
        expect(field('.consult__other-skill').value).toBe('手办')
        expect(field('.consult__requirement textarea').value).toBe('请带鞋套')
        expect(previews()).toBe(2)
      },
    ],
    ['confirmation "提交"', 'confirm', '.confirm', '提交', () => toggle('会员卡客户'), () => {}],
    [
      'work record "提交"',
      'record',
      '.record',
      '提交',
      async () => {
        // The second optional call is needed because a simulated DOM such as jsdom may lack
        // scrollIntoView.
        top.find<HTMLElement>('.record__team')!.scrollIntoView?.()
        // Index 0 is the first uploader in document order.
        await pick([picture('team.png')], 0)
      },
      () => expect(previews()).toBe(1),
    ],
    ['settlement "结算订单"', 'settlement', '.settlement', '结算订单', async () => {}, () => {}],
    [
      'evaluation "提交评价"',
      'evaluate',
      '.evaluate',
      '提交评价',
      async () => {
        await type('.evaluate__more textarea', '整理得很细致')
        await toggle('不满意')
      },
      () => expect(field('.evaluate__more textarea').value).toBe('整理得很细致'),
    ],
  ])('%s sends nothing, says nothing and keeps what was entered', async (_, page, ready, button, fill, still) => {
    // Spied before the page opens, so logging during start-up is caught as well, and silenced to
    // keep the test output readable.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await open(page, ready)
    await fill()
    // Taken after filling, so the comparison below covers the boxes just toggled too.
    const before = ticks()
    const btn = top.findAll('button').find((b) => b.textContent?.trim() === button)!
    btn.click()
    // The second click follows with no wait, as in a double tap, and must be as harmless as the
    // first.
    btn.click()
    await settle()
    expect(backend.sent()).toEqual([])
    expect(toastText()).toBe('')
    expect(ticks()).toEqual(before)
    still()
    // The consultation page is left out because it logs its record in a development build; a test
    // of its own covers that.
    if (page !== 'consult') expect(log).not.toHaveBeenCalled()
  })
})

describe('dead controls', () => {
  // Each row names a page, a label for the test title, the selector to wait for and the control to
  // tap. Where a selector matches several elements, the tap is meant for one of them, as the label
  // says.
  it.each([
    ['consult', '"定位"', '.consult', '.consult__locate'],
    ['consult', '"选择整理师"', '.consult', '.consult__pick'],
    ['confirm', 'the first link', '.confirm', '.confirm__link'],
    ['confirm', 'the second link', '.confirm', '.confirm__link:last-child'],
    ['record', 'an arrow row', '.record', '.arrow-rows .van-cell'],
    ['settlement', '"显示完整信息"', '.settlement', '.settlement__more'],
    ['settlement', 'the organizer row', '.settlement', '.organizer__row'],
    ['adjustment', 'a grid cell', '.adjustment', '.adjustment__kind'],
    ['storage-products', 'the delete icon', '.storage', '.storage__delete'],
    ['storage-products', '"添加收纳产品"', '.storage', '.storage__add'],
  ])('%s: %s changes nothing', async (page, _label, ready, sel) => {
    // No replacement is given, so errors still reach the console while being counted.
    const errors = vi.spyOn(console, 'error')
    await open(page, ready)
    // Comparing the full markup catches any visible reaction, including a changed class or
    // attribute, not just changed text.
    const before = top.el().innerHTML
    await top.tap(sel)
    await settle()
    expect(top.el().innerHTML).toBe(before)
    // The stack still holds this one page, so the tap did not navigate.
    expect(top.stack()).toEqual([ORDER + page])
    expect(backend.sent()).toEqual([])
    expect(errors).not.toHaveBeenCalled()
  })
})

describe('consultation', () => {
  it('"提交" logs the record in a development build, and nothing in a production build', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await open('consult', '.consult')
    await type('.consult__address input', '望京SOHO T3 1208')
    await type('.consult__requirement textarea', '请带鞋套')
    await top.tap('.doc-submit__btn')
    expect(log).toHaveBeenCalledTimes(1)
    // The second argument of the log call is the record. toMatchObject checks the listed fields
    // and ignores others, so the record may grow without breaking this test. It mixes sample
    // values with the two texts typed above.
    expect(log.mock.calls[0][1]).toMatchObject({
      name: '王晓雯',
      tel: '138****8000',
      address: '望京SOHO T3 1208',
      otherRequirement: '请带鞋套',
    })

    // Clears the recorded calls but keeps the silent replacement, so the next count starts from
    // zero.
    log.mockClear()
    // Makes import.meta.env.DEV false while the page is already open, so the page has to read the
    // flag at the time of the tap for this to pass.
    vi.stubEnv('DEV', false)
    try {
      await top.tap('.doc-submit__btn')
    } finally {
      // Restoring mocks does not undo stubbed environment values, so this runs in finally;
      // otherwise a failed tap would leave later tests in production mode.
      vi.unstubAllEnvs()
    }
    expect(log).not.toHaveBeenCalled()
  })

  it('starts with the sample, its required marks and its first ticks', async () => {
    await open('consult', '.consult')
    const required = top.findAll('.van-field__label--required').map((l) => l.textContent?.trim())
    // Labels are compared exactly, and they mix the full-width and the plain colon.
    expect(required).toEqual(['客户姓名：', '联系电话:', '预约上户日期：', '上户区域：'])
    expect(top.text()).toContain('王晓雯')
    expect(top.text()).toContain('138****8000')
    const checked = top.findAll('.van-checkbox[aria-checked="true"]').map((c) => c.textContent?.trim())
    // Texts of the ticked boxes in document order. 无 appears twice because two groups have it
    // ticked, and the empty entry is a ticked box without text.
    expect(checked).toEqual(['整理服务', '居家规划整理', '无', '无', '', '衣橱'])
  })

  it('the date picker changes the day only; the region picker opens empty under its title; selects open with no options', async () => {
    await open('consult', '.consult')
    await top.tap('.consult__date')
    await waitFor(() => expect(top.find('.tvx-popup .van-picker')).not.toBeNull())
    // Three columns are year, month and day; there is none for the time.
    expect(top.findAll('.tvx-popup .van-picker-column')).toHaveLength(3)
    await top.tap('.tvx-popup .van-picker__confirm')
    // Confirming without turning a column keeps the sample day, and the field then shows the date
    // with no time part.
    expect(field('.consult__date input').value).toBe('2023-05-20')

    await top.tap('.consult__area')
    await waitFor(() => expect(top.find('.van-cascader')).not.toBeNull())
    expect(top.find('.van-cascader__title')?.textContent).toBe('请选择所在地区')
    // The region picker opens even though it has no regions to offer, so an empty list must not
    // stop it.
    expect(top.findAll('.van-cascader__option')).toHaveLength(0)

    await top.tap('.doc-select')
    await waitFor(() => expect(top.text()).toContain('暂无选项'))
    // The cancel entry shares the item class, so it is excluded before counting the options.
    expect(top.findAll('.tvx-action-sheet__item:not(.tvx-action-sheet__cancel)')).toHaveLength(0)
  })

  // Eight pictures fit. Two more would make ten, so the ninth is kept, the tenth is dropped and
  // the toast gives the limit: a batch that is too large is cut, not refused as a whole.
  it('the picker takes 9 pictures and refuses a 10th, saying why', async () => {
    await open('consult', '.consult')
    await pick(Array.from({ length: 8 }, (_, i) => picture(`${i}.png`)))
    expect(previews()).toBe(8)
    await pick([picture('8.png'), picture('9.png')])
    expect(previews()).toBe(9)
    expect(toastText()).toBe('最多选择9张图片')
    // full: the add tile is gone
    expect(top.find<HTMLElement>('.van-uploader__upload')?.style.display).toBe('none')
  })

  // A blob URL holds its file in memory until it is revoked, so both ways of losing a preview have
  // to release it.
  it('frees the local previews when a picture is removed and when the page closes', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL')
    // Another page is opened first so that the consultation page has something to go back to;
    // going back is what closes it.
    await openPage(ORDER + 'adjustment')
    await anyPath.navigateTo('/' + ORDER + 'consult')
    await waitFor(() => expect(top.find('.consult')).not.toBeNull())
    await settle()
    await pick([picture('a.png'), picture('b.png'), picture('c.png')])
    // Read before the deletion, because the addresses can no longer be taken from the page once
    // the images are gone.
    const urls = top.findAll<HTMLImageElement>('.van-uploader__preview img').map((i) => i.getAttribute('src'))
    expect(urls.every((u) => u?.startsWith('blob:'))).toBe(true)

    await top.tap('.van-uploader__preview-delete')
    // The first delete icon belongs to the first picture, hence urls[0]; the other two are
    // expected after the page closes.
    expect(revoke).toHaveBeenCalledWith(urls[0])
    await navigateBack()
    await waitFor(() => expect(top.route()).toBe(ORDER + 'adjustment'))
    await settle()
    expect(revoke).toHaveBeenCalledWith(urls[1])
    expect(revoke).toHaveBeenCalledWith(urls[2])
  })
})

describe('confirmation', () => {
  it('header: the required four, the fixed prefixes, and "人" alone for an empty team', async () => {
    await open('confirm', '.confirm')
    expect(top.findAll('.order-header .doc-required')).toHaveLength(4)
    // Takes the fifth to the eighth header row. With no team size the value part is 人 alone, so an
    // empty number must not appear as 0, undefined or null.
    expect(rowTexts('.order-header .doc-row').slice(4, 8)).toEqual([
      '带队整理师： Linda-李敏 老师',
      '分组编号： ZLC0013',
      '客户编号： KH20230516A',
      '整理师团队人数： 人',
    ])
  })

  it('points 1 to 12 keep their mark whatever is tapped; 13 has none and its own three ticks', async () => {
    await open('confirm', '.confirm')
    const points = top.findAll('.confirm__point')
    expect(points.map((p) => p.querySelector('.confirm__heading')?.textContent)).toEqual(
      Array.from({ length: 13 }, (_, i) => `${i + 1}、`),
    )
    // A click on a mark bubbles up to its point, so this tries both elements, and the loop below
    // then taps the points directly.
    for (const mark of top.findAll('.confirm__mark')) mark.click()
    for (const p of points) p.click()
    await settle()
    // Queried again after the clicks, so a redrawn point is judged by its current content.
    const marks = top.findAll('.confirm__point').map((p) => !!p.querySelector('.confirm__mark'))
    // Twelve marks followed by one point without: the last point never gains a mark by being
    // tapped.
    expect(marks).toEqual([...Array(12).fill(true), false])
    // Index 9 is point 10, the one that states the surcharge per person.
    expect(top.findAll('.confirm__point')[9].textContent).toContain('四环内50元/人，四环外100元/人')
    expect(
      top.findAll('.confirm__types .van-checkbox').map((c) => [c.textContent?.trim(), c.getAttribute('aria-checked')]),
    ).toEqual([
      ['尊享客户', 'true'],
      ['会员卡客户', 'false'],
      ['VIP充值卡客户', 'false'],
    ])
  })
})

describe('work record', () => {
  // Finds a panel by its exact title. The assertion at the end means that a renamed title fails
  // with a TypeError where the result is used.
  const panel = (title: string) =>
    top.findAll('.van-collapse-item').find((p) => p.querySelector('.van-cell__title')?.textContent === title)!
  // Reads the open state from aria-expanded, which does not depend on how far an opening animation
  // has got.
  const isOpen = (title: string) =>
    panel(title).querySelector('.van-collapse-item__title')?.getAttribute('aria-expanded') === 'true'

  it('panels start closed, open and close on their own; "考勤打卡" never opens', async () => {
    await open('record', '.record')
    const titles = ['整理前', '整理后', '收纳区物品消耗', '应急要货', '考勤打卡']
    expect(titles.map(isOpen)).toEqual([false, false, false, false, false])
    // Three panels are clicked in a row and two remain open together, so this is no accordion in
    // which one panel closes another.
    for (const t of ['整理后', '应急要货', '考勤打卡']) panel(t).querySelector<HTMLElement>('.van-collapse-item__title')!.click()
    await settle()
    expect(titles.map(isOpen)).toEqual([false, true, false, true, false])
    // Closing one panel must leave 应急要货 open.
    panel('整理后').querySelector<HTMLElement>('.van-collapse-item__title')!.click()
    await settle()
    expect(titles.map(isOpen)).toEqual([false, false, false, true, false])
  })

  it('the arrow rows lead nowhere; "服务调整（无）" is shown disabled', async () => {
    await open('record', '.record')
    const rows = top.findAll('.arrow-rows .van-cell')
    expect(rows.map((r) => r.textContent?.trim())).toEqual(['收纳区域物品详情', '整理师专用收纳产品使用位置', '服务调整（无）'])
    expect(rows.map((r) => r.getAttribute('aria-disabled'))).toEqual(['false', 'false', 'true'])
    // The disabled row is clicked as well; neither it nor the enabled ones may add a page to the
    // stack.
    for (const r of rows) r.click()
    await settle()
    expect(top.stack()).toEqual([ORDER + 'record'])
  })
})

describe('settlement', () => {
  it('shows one goods row with its mark, again after a return; "实付款" is the stored amount to settle', async () => {
    await open('settlement', '.settlement')
    expect(top.findAll('.goods-row')).toHaveLength(1)
    expect(top.find('.goods-row')?.textContent).toContain('X15')
    // Whitespace is removed first, so line breaks and gaps between the parts of the notice do not
    // matter.
    expect(top.find('.goods-row__notice')?.textContent?.replace(/\s+/g, '')).toBe('库存预警剩余9')

    // Leaves the page and returns to it. Rows that were appended on each show would number two by
    // then.
    await anyPath.navigateTo('/' + ORDER + 'adjustment')
    await waitFor(() => expect(top.route()).toBe(ORDER + 'adjustment'))
    await navigateBack()
    await waitFor(() => expect(top.route()).toBe(ORDER + 'settlement'))
    await settle()
    expect(top.findAll('.goods-row')).toHaveLength(1)

    // The rows add up: 279.30 + 100.00 - 50.00 - 12.00 = 317.30. For deductions the minus sign
    // stands before the currency sign.
    expect(rowTexts('.settlement__fee')).toEqual([
      '商品总额 ￥279.30',
      '夜班费用 ￥100.00',
      '服务补时费 -￥50.00',
      '运费 -￥12.00',
      '应付结算金额 ￥317.30',
    ])
    expect(top.find('.settlement__total')?.textContent).toBe('￥317.30')
    expect(top.text()).toContain('4小时10分')
    expect(top.text()).toContain('手写标注')
    expect(top.text()).toContain('已支付（微信支付）')
    expect(top.findAll('.settlement__pictures img')).toHaveLength(6)
  })
})

describe('evaluation', () => {
  it('both "满意" and "不满意" of one criterion can be ticked, each criterion on its own', async () => {
    await open('evaluate', '.evaluate')
    // Looks a criterion up by its title, so the clicks below do not depend on the order of the
    // rows.
    const row = (c: string) => top.findAll('.evaluate__row').find((r) => r.querySelector('.van-cell__title')?.textContent === c)!
    // One pair per criterion, 满意 first and 不满意 second, read afresh on each call.
    const state = () =>
      top
        .findAll('.evaluate__row')
        .map((r) => [...r.querySelectorAll('.van-checkbox')].map((b) => b.getAttribute('aria-checked')))
    expect(state()).toEqual([
      ['true', 'false'],
      ['true', 'false'],
      ['true', 'false'],
    ])
    // Adds 不满意 beside the 满意 already ticked, giving a pair of two trues. The next line removes 满意
    // from another criterion, leaving neither ticked. The boxes are independent, so code reading
    // them must expect both, one or none.
    row('服务态度').querySelectorAll<HTMLElement>('.van-checkbox')[1].click()
    row('服务质量').querySelectorAll<HTMLElement>('.van-checkbox')[0].click()
    await settle()
    expect(state()).toEqual([
      ['true', 'false'],
      ['true', 'true'],
      ['false', 'false'],
    ])
    expect(top.findAll('.evaluate .van-rate__item .van-icon-star')).toHaveLength(5)
    expect(top.find('.tvx-copyright')).not.toBeNull()
  })
})

describe('adjustment', () => {
  it('nine kinds in order; the badge "0" shows, kinds 5 to 9 have none; the last stage cannot be pressed', async () => {
    await open('adjustment', '.adjustment')
    const kinds = top.findAll('.adjustment__kind')
    expect(kinds.map((k) => k.querySelector('.adjustment__text')?.textContent)).toEqual([
      '物品有增量',
      '物品有调整',
      '服务类型有调整',
      '整理需求有调整',
      '整理标准有调整',
      '超范围工作',
      '客户本人不在场',
      '家庭成员意见参与',
      '应急收纳产品调整',
    ])
    // A kind without a badge gives null, while a badge holding zero gives '0'. The difference
    // matters because a check on truthiness in the template would hide the zero.
    expect(kinds.map((k) => k.querySelector('.van-badge')?.textContent ?? null)).toEqual([
      '0',
      '1',
      '99',
      '2',
      null,
      null,
      null,
      null,
      null,
    ])
    // Clicking all nine must neither remove a cell nor open a page; both are checked at the end,
    // after the stages are clicked too.
    for (const k of kinds) k.click()
    const stages = top.findAll<HTMLButtonElement>('.adjustment__stages button')
    expect(stages.map((b) => [b.textContent?.trim(), b.disabled])).toEqual([
      ['咨询所提供信息', false],
      ['服务过程中', false],
      ['区域规划完毕后', true],
    ])
    // A disabled button does not raise a click event when click() is called, so the last stage
    // stays inert here.
    for (const b of stages) b.click()
    await settle()
    expect(top.findAll('.adjustment__kind')).toHaveLength(9)
    expect(top.stack()).toEqual([ORDER + 'adjustment'])
  })
})

describe('storage products', () => {
  it('two rows on every show, each warning of its stock with an enabled quantity box that keeps its number', async () => {
    await open('storage-products', '.storage')
    expect(top.findAll('.goods-row')).toHaveLength(2)
    expect(top.findAll('.goods-row__notice').map((n) => n.textContent?.replace(/\s+/g, ''))).toEqual([
      '库存预警剩余9',
      '库存预警剩余9',
    ])
    // X15 is the quantity mark of the settlement page's row; here the quantity box takes its
    // place.
    expect(top.text()).not.toContain('X15')
    const plus = top.findAll('.tvx-number-box__plus')
    expect(plus.map((p) => p.getAttribute('aria-disabled'))).toEqual(['false', 'false'])
    plus[0].click()
    await settle()
    // The first plus was enabled and was clicked, yet both boxes still show 7: the page does not
    // apply the change.
    expect(top.findAll<HTMLInputElement>('.tvx-number-box__value').map((i) => i.value)).toEqual(['7', '7'])

    // the delete icon changes nothing and its tap stays off the row
    const rowTap = vi.fn()
    // A plain DOM listener on the row sees any click that bubbles out of the icon, so it stays
    // uncalled just when the icon stops the event.
    top.find('.goods-row')!.addEventListener('click', rowTap)
    await top.tap('.storage__delete')
    expect(rowTap).not.toHaveBeenCalled()
    expect(top.findAll('.goods-row')).toHaveLength(2)

    // Changes a tick before leaving. After the return 衣帽间 is not among the ticked places and the
    // two 卧室 boxes are, so this page's choices do not outlive a return.
    await toggle('衣帽间')
    await anyPath.navigateTo('/' + ORDER + 'adjustment')
    await waitFor(() => expect(top.route()).toBe(ORDER + 'adjustment'))
    await navigateBack()
    await waitFor(() => expect(top.route()).toBe(ORDER + 'storage-products'))
    await settle()
    expect(top.findAll('.goods-row')).toHaveLength(2)
    expect(top.findAll('.storage__places .van-checkbox[aria-checked="true"]').map((c) => c.textContent?.trim())).toEqual([
      '卧室',
      '卧室',
    ])
  })
})

describe('storage quantity box', () => {
  // Checks the limit from both sides with stock 9. At quantity 9 plus is disabled and a click
  // emits nothing; at 7 it is enabled and a click emits one change.
  it.each([
    ['quantity equal to the stock', 9, 9, 'true'],
    ['quantity below the stock', 9, 7, 'false'],
  ])('%s: plus is %s disabled', async (_, stock, qty, off) => {
    const { mount } = await import('@vue/test-utils')
    const { default: TvxNumberBox } = await import('@/components/tvx-number-box/tvx-number-box.vue')
    const { quantityBox } = await import('@/common/service/service-doc')
    const { sampleGoodsRow } = await import('../../samples')
    // The two overrides come after the spread so that they replace the sample's own stock and
    // quantity. The props come from the same quantityBox function used for service documents,
    // which ties its limits to the component's behaviour.
    const w = mount(TvxNumberBox, { props: quantityBox({ ...sampleGoodsRow(), stock_num: stock, goods_num: qty }, 0) })
    expect(w.find('.tvx-number-box__plus').attributes('aria-disabled')).toBe(off)
    await w.find('.tvx-number-box__plus').trigger('click')
    // emitted() gives undefined for an event that never fired, so the fallback turns that into a
    // count of 0.
    expect(w.emitted('eventChange')?.length ?? 0).toBe(off === 'true' ? 0 : 1)
  })
})
