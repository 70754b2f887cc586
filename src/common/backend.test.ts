/*
 * Checks the command layer from request to what the member sees: how replies are classified, which
 * parameters and path go out, what a failed request does and how picture addresses are built.
 * Tests that send requests register an answer with `backend.reply` and then read the page stack,
 * the toast or the recorded parameters. The classification and address tests call the functions
 * directly on hand-made values. Session state is shared between tests, so it is reset before each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { backend } from '../../tests/support/backend'
import { openPage, settle, toastText, top, waitFor } from '../../tests/support/page'
import {
  checkCommand,
  cmd,
  failureText,
  imageUrl,
  isDone,
  listOf,
  outcome,
  recordImage,
  send,
  userId,
  weixinCmd,
} from './backend'
import { config } from './config'
import { session } from '@/store'
import { wait } from '../../tests/support/wait'

// Without this, the member logged in by one test would still supply `userId()` in the next, and
// the test for an empty userId would fail.
beforeEach(() => session().$reset())
afterEach(() => vi.restoreAllMocks())

describe('not-logged-in reaction', () => {
  // `afterReply` shows the toast at once and delays `tologin` by 1000 ms, so the message can be
  // read before the page changes.
  it('a "0001" reply on a sub-package page toasts and opens the login page 1 s later', async () => {
    await openPage('sub-lesson/pages/detail/detail', { id: '8' })
    backend.reply('WX_GetLessonDetail', { code: '0001', msg: '' })
    const reply = await cmd('WX_GetLessonDetail', { stockId: '8', userId: '' })
    await settle()
    expect(reply.data).toEqual({ code: '0001', msg: '' }) // the caller still gets the reply
    expect(toastText()).toBe('您还没有登录喔')
    expect(top.route()).toBe('sub-lesson/pages/detail/detail')
    // Stops short of the 1000 ms timer: at this point the stack must still hold the detail page
    // alone.
    await wait(900)
    expect(top.stack()).toEqual(['sub-lesson/pages/detail/detail'])
    // the login page's chunk may still be loading when the second is up
    await waitFor(() => expect(top.stack()).toEqual(['sub-lesson/pages/detail/detail', 'pages/login/login']))
  })

  it('a "0001" reply to a user action keeps the toast up once the loading indicator is taken down', async () => {
    await openPage('pages/tabbar/home')
    backend.reply('WX_UpUserPassword', { code: '0001', msg: '' })
    // `send` calls `hideLoading` after the reply has come in. The not-logged-in message is up by
    // then and must survive that call, while the loading indicator must be gone.
    const reply = await send('WX_UpUserPassword', { userId: '', newpass: '', code: '' }, { loading: '提交中' })
    await settle()
    expect(reply?.data).toEqual({ code: '0001', msg: '' })
    expect(toastText()).toBe('您还没有登录喔')
    expect(document.querySelector('.van-toast--loading:not([style*="display: none"])')).toBeNull()
    await waitFor(() => expect(top.stack()).toEqual(['pages/tabbar/home', 'pages/login/login']))
  })

  // Each reply starts its own timer, so `tologin` runs three times. The calls after the first
  // return early, because a login page is being opened or is already on top.
  it('several "0001" replies at once open one login page', async () => {
    await openPage('pages/tabbar/home')
    backend.reply('WX_GetIndexCenter', { code: '0001' })
    await Promise.all([
      cmd('WX_GetIndexCenter', { userId: '', area: '', page: '首页' }),
      cmd('WX_GetIndexCenter', { userId: '', area: '', page: '首页' }),
      cmd('WX_GetIndexCenter', { userId: '', area: '', page: '首页' }),
    ])
    await waitFor(() => expect(top.stack()).toEqual(['pages/tabbar/home', 'pages/login/login']))
    // Gives a second login page time to appear; checking right after the first one opened could
    // miss it.
    await wait(300)
    await settle()
    expect(top.stack()).toEqual(['pages/tabbar/home', 'pages/login/login'])
  })
})

describe('reply conventions', () => {
  const r = (statusCode: number, data: unknown) => ({ statusCode, data, header: {} })

  // `code` tells whether the command was processed and `states` (or `state`) whether it was done.
  // Code 1 with states '0' is therefore 'refused', while any other code is 'error' whatever
  // `states` says. '0001' is compared as text, so it does not pass for 1.
  it.each([
    ['code "1", states "1"', r(200, { code: '1', states: '1' }), 'done'],
    ['code 1 as a number', r(200, { code: 1, states: '1' }), 'done'],
    ['state in place of states', r(200, { code: '1', state: '1' }), 'done'],
    ['states "0"', r(200, { code: '1', states: '0', msg: '手机号已注册' }), 'refused'],
    ['code "0"', r(200, { code: '0', states: '1', msg: 'x' }), 'error'],
    ['code "0001"', r(200, { code: '0001' }), 'error'],
    ['status 500', r(500, { code: '1', states: '1' }), 'error'],
    ['a text body', r(200, '<html>oops</html>'), 'error'],
    ['an array body', r(200, [1]), 'error'],
    ['a null body', r(200, null), 'error'],
  ])('%s reads as %s', (_n, reply, expected) => {
    expect(outcome(reply as never)).toBe(expected)
    expect(isDone(reply as never)).toBe(expected === 'done')
  })

  // A `msg` is shown for a refusal only. The 502 row carries one too, yet gets the fallback, since
  // text from a failed request is not meant for the member.
  it.each([
    ['a refusal shows its msg', r(200, { code: '1', states: '0', msg: '验证码错误' }), '验证码错误'],
    ['a refusal without msg shows the fallback', r(200, { code: '1', states: '0' }), '系统错误！'],
    ['a failed status shows the fallback', r(502, { msg: 'Bad gateway' }), '系统错误！'],
    ['a non-JSON body shows the fallback', r(200, 'not json'), '系统错误！'],
  ])('%s', (_n, reply, text) => {
    expect(failureText(reply as never)).toBe(text)
  })

  it('checkCommand toasts the failure and passes a done command silently', async () => {
    expect(checkCommand(r(200, { code: 1, states: '1' }) as never)).toBe(true)
    expect(checkCommand(r(200, { code: '1', states: '0', msg: '密码错误' }) as never)).toBe(false)
    await settle()
    expect(toastText()).toBe('密码错误')
  })

  // null and an empty array mean different things to the caller: null says the reply failed, []
  // says it succeeded without rows. A failed status gives null even when the body contains a
  // usable list.
  it.each([
    ['a named array', r(200, { list: [{ id: 1 }] }), 'list', [{ id: 1 }]],
    ['another name', r(200, { swipers: [{ id: 2 }] }), 'swipers', [{ id: 2 }]],
    ['a missing array', r(200, { code: '1' }), 'list', []],
    ['a failed status', r(500, { list: [{ id: 1 }] }), 'list', null],
    ['a text body', r(200, 'oops'), 'list', null],
  ])('listOf with %s', (_n, reply, name, rows) => {
    expect(listOf(reply as never, name)).toEqual(rows)
  })
})

describe('requests', () => {
  it('sends the operation by name on the command path with its parameters, and the member as userId', async () => {
    session().login({ member: { member_id: '20001' } })
    backend.reply('WX_GetUserCenter', { code: '1', states: '1', member_name: '林晓雯' })
    // by a plain name, so a parameter the operation does not declare goes out too
    const oper: string = 'WX_GetUserCenter'
    // The `&` and `=` in the keyword would split the query if they went out unencoded. The number
    // 0 must be sent too, not dropped as an empty value.
    const reply = await cmd(oper, { userId: userId(), type: 0, keyword: '收纳 & 整理=好' })
    expect(reply.statusCode).toBe(200)
    // An exact comparison, so a parameter added on the way would fail the test as well. Query
    // values arrive as text, which is why `type` is '0'.
    expect(backend.last('WX_GetUserCenter')).toEqual({
      oper: 'WX_GetUserCenter',
      userId: '20001',
      type: '0',
      keyword: '收纳 & 整理=好',
    })
  })

  it('writes a missing member as an empty userId', async () => {
    backend.reply('WX_GetUserMsgList', { list: [] })
    await cmd('WX_GetUserMsgList', { userId: userId(), limit: 15, page: 1 })
    expect(backend.last('WX_GetUserMsgList')).toMatchObject({ userId: '' })
  })

  it('sends WeChat operations on the service path', async () => {
    backend.reply('app_Weixin_login', { code: '1', unionid: 'u1' })
    const reply = await weixinCmd('app_Weixin_login', { code: 'abc' })
    expect(reply.data).toMatchObject({ unionid: 'u1' })
    expect(backend.sent('app_Weixin_login')[0].path).toContain('/webapi/saas_weixin_api.ashx')
  })

  // Callers tell failures apart by this rule: a bad status or body is theirs to judge from the
  // reply, and a rejection means that nothing came back.
  it('a non-200 or non-JSON reply resolves; only a missing reply rejects', async () => {
    backend.reply('WX_A', { status: 500, text: 'Server Error' })
    backend.reply('WX_B', { status: 200, text: '<html></html>' })
    backend.reply('WX_C', 'network-error')
    await expect(cmd('WX_A')).resolves.toMatchObject({ statusCode: 500 })
    await expect(cmd('WX_B')).resolves.toMatchObject({ statusCode: 200, data: '<html></html>' })
    await expect(cmd('WX_C')).rejects.toBeTruthy()
  })

  it('a user action without a reply takes its loading indicator down and says so', async () => {
    await openPage('pages/tabbar/home')
    backend.reply('WX_GetUserLogin', 'network-error')
    const reply = await send(
      'WX_GetUserLogin',
      { tel: '13800138000', pass: '', type: 1, source: 'APP-PLUS', code: '604213' },
      { loading: '登录中' },
    )
    await settle()
    // `send` turns the rejection into null, so page code has to test for null rather than catch an
    // error.
    expect(reply).toBeNull()
    expect(document.querySelector('.van-toast--loading:not([style*="display: none"])')).toBeNull()
    expect(toastText()).toBe('网络异常，请稍后重试')
  })

  it('a user action of the WeChat service path goes there, not to the command path', async () => {
    // The `weixin` option makes `send` use `weixinCmd` in place of `cmd`; the loading and failure
    // handling stays the same.
    const reply = await send('app_Weixin_login', { code: 'none', key: config.wxMpKey }, { weixin: true })
    expect(reply?.data).toMatchObject({ status: 0, msg: '授权码无效或已过期，请重新授权' })
  })

  it('never writes request addresses or parameters to the console', async () => {
    // The spies silence the console and record what would have been written; `afterEach` puts the
    // real methods back.
    const spies = (['log', 'info', 'debug', 'warn', 'error'] as const).map((k) =>
      vi.spyOn(console, k).mockImplementation(() => {}),
    )
    backend.reply('WX_GetUserLogin', { code: '1', states: '0', msg: '密码错误' })
    backend.reply('WX_Down', 'network-error')
    await cmd('WX_GetUserLogin', { tel: '13800138000', pass: 's3cret-pass', type: 0, source: 'APP-PLUS' })
    // `cmd` rejects when no reply comes. The rejection is swallowed because this test is about the
    // console output, and the failing path must be covered too.
    await cmd('WX_Down', { smscode: '604213' }).catch(() => {})
    const written = spies.flatMap((s) => s.mock.calls.flat().map(String)).join('\n')
    // Looks for the password, the SMS code and the command path, so a logged address fails the
    // test even without its parameters.
    expect(written).not.toMatch(/s3cret-pass|604213|ajax\.ashx/)
  })
})

describe('image addresses', () => {
  const base = `${config.baseUrl}/admin/downloadfile.aspx?action=smallpic`
  // The record's own link wins, but one made of blanks counts as missing. After that `fileid` is
  // used, then `fid`; a record with none of them gives '' rather than an address without a file.
  it.each([
    [{ link: '', fileid: '77' }, 365, `${base}&height=365&fileID=77`],
    [{ link: 'https://cdn.corvessa.test/a.jpg', fileid: '77' }, 365, 'https://cdn.corvessa.test/a.jpg'],
    [{ fid: '9' }, 125, `${base}&height=125&fileID=9`],
    [{ link: '   ', fileid: '5' }, 65, `${base}&height=65&fileID=5`],
    [{}, 65, ''],
    [null, 65, ''],
  ])('%o at height %i shows %s', (rec, h, url) => {
    expect(recordImage(rec, h)).toBe(url)
  })

  it('encodes a file id so it cannot add parameters', () => {
    // Unencoded, the `&` would end the file id at 1 and add a second `action` parameter to the
    // address.
    expect(imageUrl('1&action=x', 65)).toBe(`${base}&height=65&fileID=1%26action%3Dx`)
  })
})
