// The developer request page against the development backend's test hosts.
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { backend } from '../../../tests/support/backend'
import { server } from '../../../tests/support/server'
import { answerDialog, dialogEl, openPage, settle, toastText, top, waitFor } from '../../../tests/support/page'
import { settings } from '@/common/settings'

const PAGE = 'sub-goods/views/request'
const tester = { member_id: '10001' }
const button = (kind: string) => top.find<HTMLButtonElement>(`.dev-request__btn[data-kind="${kind}"]`)!
/**
 * Read through value, because text set on a textarea by script does not show up in textContent.
 */
const result = () => top.find<HTMLTextAreaElement>('.dev-request__result')!.value

describe('request page', () => {
  it('is closed to a member who is not a tester', async () => {
    await openPage(PAGE, {}, { member: { member_id: '20001' } })
    await waitFor(() => expect(top.text()).toContain('仅限测试账号使用'))
    expect(top.findAll('.dev-request__btn')).toHaveLength(0)
  })

  it('asks the data service with an empty userId and shows the whole reply as JSON', async () => {
    // The spy only records and still lets output through. It is set before the page opens, so the
    // check at the end covers everything logged during the request.
    const log = vi.spyOn(console, 'log')
    await openPage(PAGE, {}, { member: tester })
    await waitFor(() => expect(top.findAll('.dev-request__btn')).toHaveLength(4))
    expect(top.text()).toContain('请点击按钮向服务器发起请求')
    button('data').click()
    // a double tap sends one request
    button('data').click()
    await waitFor(() => expect(result()).toMatch(/^请求结果 : /))
    expect(backend.sent('WX_getWebIndex')).toHaveLength(1)
    // The user id stays empty although a tester is logged in; toEqual would reject a filled one or
    // any further field.
    expect(backend.last('WX_getWebIndex')).toEqual({ oper: 'WX_getWebIndex', userId: '' })
    // The prefix has to be cut off before parsing, since only the rest is JSON. The text holds the
    // reply with its status code, not just the data.
    expect(JSON.parse(result().replace('请求结果 : ', ''))).toMatchObject({ statusCode: 200, data: { code: '1' } })
    expect(toastText()).toBe('请求成功')
    expect(log).not.toHaveBeenCalled()
  })

  // The three buttons send the same kind of request but differ in the reply: callback gets parsed
  // data, while promise and await keep it as raw text.
  it.each([
    ['callback', 'object'],
    ['promise', 'string'],
    ['await', 'string'],
  ])('%s asks the echo host with noncestr and reads the reply as %s', async (kind, type) => {
    await openPage(PAGE, {}, { member: tester })
    await waitFor(() => expect(top.findAll('.dev-request__btn')).toHaveLength(4))
    // Taken just before the click as a lower bound: noncestr must be a number no smaller than
    // this, so it was made for this click and not when the page loaded.
    const before = Date.now()
    button(kind).click()
    await waitFor(() => expect(result()).not.toBe(''))
    const sent = backend.last('echo')!
    expect(Number(sent.noncestr)).toBeGreaterThanOrEqual(before)
    expect(typeof JSON.parse(result().replace('请求结果 : ', '')).data).toBe(type)
    // the result shows the reply, not the parameters
    expect(result()).not.toContain(sent.noncestr)
  })

  it('a failed request shows the platform error in a modal without cancel, and the button is free again', async () => {
    // A handler added with use is tried before the existing ones, so the echo request now ends in
    // a network error instead of an HTTP reply.
    server.use(http.get(`${settings.demoHost}/echo`, () => HttpResponse.error()))
    await openPage(PAGE, {}, { member: tester })
    await waitFor(() => expect(top.findAll('.dev-request__btn')).toHaveLength(4))
    button('await').click()
    await waitFor(() => expect(dialogEl()?.textContent).toContain('request:fail'))
    expect(dialogEl()!.querySelector('.van-dialog__cancel')).toBeNull()
    await answerDialog('confirm')
    await settle()
    // The loading state has to end on failure as well, or the button would stay blocked until the
    // page is reopened.
    expect(button('await').classList.contains('van-button--loading')).toBe(false)
    expect(result()).toBe('')
  })

  // the test accounts' gate is the page's only gate: a production build asks the hosts too
  it('a production build sends the requests too', async () => {
    // The flag must be changed before the module is loaded, and the reset drops copies already
    // loaded with the old value. For the same reason the module is imported inside the test and
    // not at the top.
    vi.stubGlobal('__MOCK__', false)
    vi.resetModules()
    try {
      const { runRequest } = await import('@/common/account/dev-request')
      await expect(runRequest('data')).resolves.toMatchObject({ ok: true, text: expect.stringMatching(/^请求结果 : /) })
      expect(backend.sent('WX_getWebIndex')).toHaveLength(1)
    } finally {
      // Runs even when an expectation fails, so that neither the changed flag nor modules loaded
      // under it reach later tests.
      vi.unstubAllGlobals()
      vi.resetModules()
    }
  })
})
