/*
 * Mounts the invoice sheet over the fake backend and checks what leaves it: the ticks written into
 * the caller's record, the requests sent, the toasts and the results handed back. Tests open it
 * through sheet(), which logs the member in before mounting so that the title request can carry
 * the member's id, then work it with tags, input and confirm. The wrapper, the session and the
 * feedback on screen are shared by all tests, so afterEach clears them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { reactive } from 'vue'
import TvxInvoice from './tvx-invoice.vue'
import { pinia, session } from '@/store'
import { emptyChoice, type InvoiceChoice, type InvoiceResult } from '@/common/order/invoice'
import { backend } from '../../../tests/support/backend'
import { settle, toastText } from '../../../tests/support/page'
import { closeAllFeedback } from '@/platform/feedback'
import { wait } from '../../../tests/support/wait'

let wrapper: VueWrapper | undefined
// The sheet is attached to document.body, so one left mounted would stay in the page for the next
// test, and an old toast could be read by toastText() as a new one.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  session().$reset()
  closeAllFeedback()
})

async function sheet(config: Partial<InvoiceChoice> = {}, login = true) {
  if (login) session().login({ member: { member_id: '20001' } })
  // Reactive because the sheet writes its ticks into this very object; tests read choice
  // afterwards to see them.
  const choice = reactive({ ...emptyChoice(), ...config })
  const results: InvoiceResult[] = []
  wrapper = mount(TvxInvoice, {
    props: { config: choice, onSetInvoice: (r: InvoiceResult) => results.push(r) },
    global: { plugins: [pinia] },
    attachTo: document.body,
  })
  await settle()
  return { choice, results, w: wrapper }
}

const tags = (w: VueWrapper, kind: string) => w.findAll(`.tvx-invoice__${kind}`)
const input = (w: VueWrapper, key: string) => w.find<HTMLInputElement>(`.tvx-invoice__field--${key} input`)
const confirm = async (w: VueWrapper) => {
  await w.find('.tvx-invoice__ok').trigger('click')
  await settle()
}

describe('invoice sheet', () => {
  it.each([true, false])('不开发票 is handed back at once, without a request (logged in: %s)', async (login) => {
    const { results, choice, w } = await sheet({}, login)
    backend.sent().splice(0)
    // Comparing with a count taken just before the tap keeps the check independent of saves
    // recorded earlier.
    const before = backend.sent('WX_EditInvoiceInfo').length
    await confirm(w)
    expect(results).toEqual([{ _id: '', text: '不开发票', type: '', config: choice, invoice: {} }])
    // toEqual above would accept a copy with the same contents; this line requires the caller's
    // own record.
    expect(results[0].config).toBe(choice)
    expect(backend.sent('WX_EditInvoiceInfo').length).toBe(before)
  })

  it("ticks change the page's own record; the person title is loaded and saved as type 0", async () => {
    const { choice, results, w } = await sheet()
    expect(backend.last('WX_GetInvoiceInfo')).toMatchObject({ userId: '20001', type: '0' })
    await tags(w, 'content')[1].trigger('click')
    expect(choice.content).toBe(1)
    expect(input(w, 'header').element.value).toBe('林晓雯')
    await confirm(w)
    expect(backend.last('WX_EditInvoiceInfo')).toMatchObject({ type: '0', userId: '20001', header: '林晓雯', email: '' })
    // The request carries type as the string '0' while the result carries the number 0, and
    // toMatchObject tells the two apart.
    expect(results.at(-1)).toMatchObject({ _id: 'I4001', text: '电子(商品明细-个人)', type: 0 })
    expect(toastText()).toBe('保存成功')
  })

  it('blanks typed into 个人名称 are removed', async () => {
    const { w } = await sheet({ content: 1 })
    // The blanks stand at the start, in the middle and at the end, and one is the full-width space
    // U+3000, which Chinese keyboards produce.
    await input(w, 'header').setValue(' 林 晓\u3000雯 ')
    expect(input(w, 'header').element.value).toBe('林晓雯')
  })

  it("ticking the other header loads that kind's title, so the person form never goes over the company title", async () => {
    const { w, results } = await sheet({ content: 1 })
    // This name is never saved. If it survived the switch below, confirm would store 张三 as the
    // company title under type 1.
    await input(w, 'header').setValue('张三')
    await tags(w, 'header')[1].trigger('click')
    await settle()
    expect(backend.last('WX_GetInvoiceInfo')).toMatchObject({ type: '1' })
    expect(input(w, 'header').element.value).toBe('深圳市收纳有道家居科技有限公司')
    expect(input(w, 'dutyParagraph').element.value).toBe('91440300MA5F8K2X7Q')
    await confirm(w)
    expect(backend.last('WX_EditInvoiceInfo')).toMatchObject({
      type: '1',
      header: '深圳市收纳有道家居科技有限公司',
      comAddress: '深圳市南山区粤海街道科苑南路 2666 号',
    })
    expect(results.at(-1)).toMatchObject({ text: '电子(商品明细-单位)', type: 1 })
  })

  it('a kind without a stored title shows an empty form', async () => {
    // Logs in as another member here and passes login as false, since sheet() would otherwise
    // replace it with 20001.
    session().login({ member: { member_id: '20002' } })
    const { w } = await sheet({ content: 1, header: 1 }, false)
    expect(input(w, 'header').element.value).toBe('')
  })

  it('VAT cannot be ticked; given type 1 the sheet shows 增票资质 and yields type 2', async () => {
    const plain = await sheet()
    await tags(plain.w, 'type')[1].trigger('click')
    expect(plain.choice.type).toBe(0)
    // The second sheet() call overwrites wrapper, so afterEach would no longer reach this first
    // sheet.
    plain.w.unmount()
    // The numbers going in and coming out differ: type 1 in the choice means VAT, but in a result
    // 0 is a person, 1 a company and 2 VAT.
    const { w, results } = await sheet({ type: 1, content: 1, header: 1 })
    expect(w.text()).toContain('增票资质')
    expect(w.text()).toContain('自营商品的增值税专用发票')
    await confirm(w)
    expect(results.at(-1)).toMatchObject({ text: '增值税专用发票', type: 2 })
  })

  it('a refused save says its msg and hands back 不开发票 without invoice', async () => {
    const { w, results } = await sheet({ content: 1 })
    // The request itself succeeds here; the refusal is told by the body alone, unlike the status
    // 500 in the next test.
    backend.reply('WX_EditInvoiceInfo', { code: '1', states: '0', msg: '抬头不合规' })
    await confirm(w)
    expect(toastText()).toBe('抬头不合规')
    expect(results.at(-1)).toEqual({ _id: '', text: '不开发票', type: '', config: expect.anything() })
    // toEqual treats a key holding undefined as absent, so only this line proves that the key is
    // not there.
    expect(results.at(-1)).not.toHaveProperty('invoice')
  })

  it('a failed save says 系统错误！ and hands back nothing; one save at a time', async () => {
    const { w, results } = await sheet({ content: 1 })
    // The 50 ms delay keeps the first save pending while the second tap arrives; the wait of 100
    // ms below outlasts it.
    backend.reply('WX_EditInvoiceInfo', { status: 500 }, { delay: 50 })
    const before = backend.sent('WX_EditInvoiceInfo').length
    // Clicks directly instead of through confirm, which would settle the page between the two
    // taps.
    await w.find('.tvx-invoice__ok').trigger('click')
    await w.find('.tvx-invoice__ok').trigger('click')
    await wait(100)
    await flushPromises()
    await settle()
    expect(backend.sent('WX_EditInvoiceInfo').length).toBe(before + 1)
    expect(toastText()).toBe('系统错误！')
    expect(results).toEqual([])
  })
})
