/*
 * Checks the helpers that build query strings, order numbers and random strings, upload a poster
 * and group tasks. The pure helpers are called directly, with the clock fixed where a time enters
 * the result. Uploads run against a mocked HTTP endpoint, so both the form that is sent and the
 * handling of each kind of reply can be inspected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../tests/support/server'
import { createordernum, fomtJsonGroup, formatRandom, getCurPageParam, uploadFile } from './builders'
import { formatDate } from './format'

const UPLOAD = 'https://api.corvessa.test/api/upload.ashx'
// what the canvas export hands out: a local data: URL
const POSTER = 'data:image/png;base64,' + btoa('poster-bytes')

describe('getCurPageParam', () => {
  const keys = ['id', '__type', 'group_id', 'seckill_id', 'mid', 'admin']

  // `mid` comes first in the record but last in the text, and `other` is dropped because it is not
  // listed.
  it('takes the listed keys the record holds, in keys order', () => {
    const params = { mid: 'm9', id: '8', other: 'x', __type: 'group', group_id: 3 }
    expect(getCurPageParam(params, keys)).toBe('id=8&__type=group&group_id=3&mid=m9')
  })

  it('encodes values so the QR link keeps them whole', () => {
    const text = getCurPageParam({ id: 'a&b=c', mid: '会员' }, keys)
    // Unescaped, 'a&b=c' would be read back as two parameters, id=a and b=c.
    expect(text).toBe('id=a%26b%3Dc&mid=%E4%BC%9A%E5%91%98')
    expect(Object.fromEntries(new URLSearchParams(text))).toEqual({ id: 'a&b=c', mid: '会员' })
  })

  it('leaves out undefined and null, keeps ""', () => {
    expect(getCurPageParam({ id: '1', mid: undefined, admin: null, __type: '' }, keys)).toBe('id=1&__type=')
  })
})

describe('createordernum', () => {
  afterEach(() => vi.useRealTimers())

  it.each([
    ['wxpay', 'WX'],
    ['alipay', 'ALI'],
    ['微信支付', 'PAY'],
    ['', 'PAY'],
  ])('%j → prefix %s, time, 6 digits', (kind, prefix) => {
    // Months count from 0, so month 2 is March and the time part reads 20260305070809. Only Date
    // is faked; the six digits after it are matched by shape alone.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 2, 5, 7, 8, 9))
    expect(createordernum(kind)).toMatch(new RegExp(`^${prefix}20260305070809\\d{6}$`))
  })
})

describe('formatRandom', () => {
  it('is 8 lowercase letters or digits, different each time', () => {
    const a = formatRandom()
    expect(a).toMatch(/^[0-9a-z]{8}$/)
    // Twenty draws need just two distinct values, so a repeat among them does not fail the test.
    expect(new Set(Array.from({ length: 20 }, formatRandom)).size).toBeGreaterThan(1)
  })
})

describe('uploadFile', () => {
  it('sends the poster with its form fields and resolves with the address', async () => {
    let form: FormData | undefined
    let raw = ''
    server.use(
      http.post(UPLOAD, async ({ request }) => {
        // A request body can be read only once, so the raw text is taken from a clone before
        // formData() consumes the original.
        raw = await request.clone().text()
        form = await request.formData()
        // Sent as plain text with a numeric code, so success may depend neither on a JSON content
        // type nor on the code being the string "1".
        return HttpResponse.text(
          JSON.stringify({ code: 1, msg: '上传成功', url: 'https://api.corvessa.test/upload/share/1.png' }),
        )
      }),
    )
    await expect(uploadFile(POSTER, '1767139200000.png')).resolves.toEqual({
      url: 'https://api.corvessa.test/upload/share/1.png',
    })
    const file = form?.get('file') as File
    expect(file.name).toBe('1767139200000.png')
    expect(await file.text()).toBe('poster-bytes')
    expect(form?.get('date')).toBe(formatDate())
    expect(form?.get('fpath')).toBe('share')
    // the test parser drops empty fields, so look at the body itself
    expect(raw).toMatch(/name="fileId"\r\n\r\n\r\n/)
  })

  // Code "1" alone is not success: without a url the upload fails, with the reply's own msg as the
  // error text.
  it.each([
    ['a refusal with its message', () => HttpResponse.json({ code: '0', msg: '文件过大' }), '文件过大'],
    ['a refusal without message', () => HttpResponse.json({ code: '0' }), '系统错误！'],
    ['code "1" without url', () => HttpResponse.json({ code: '1', msg: '操作成功' }), '操作成功'],
    ['a body that is not JSON', () => HttpResponse.text('<html>500</html>', { status: 500 }), '系统错误！'],
    ['no reply', () => HttpResponse.error(), '网络异常，请稍后重试'],
  ])('fails on %s', async (_, reply, message) => {
    server.use(http.post(UPLOAD, reply))
    // An Error object makes toThrow compare the whole message; a plain string would also accept a
    // longer text containing it.
    await expect(uploadFile(POSTER, 'p.png')).rejects.toThrow(new Error(message))
  })

  it('fails without uploading when the local file cannot be read', async () => {
    const sent = vi.fn()
    // The handler notes the call and would answer with success, so the rejection cannot come from
    // the server's reply.
    server.use(http.post(UPLOAD, () => (sent(), HttpResponse.json({ code: '1', url: 'u' }))))
    await expect(uploadFile('https://elsewhere.test/p.png', 'p.png')).rejects.toThrow('系统错误！')
    expect(sent).not.toHaveBeenCalled()
  })
})

describe('fomtJsonGroup', () => {
  it('groups by taskType in order of first appearance, records in order', () => {
    const list = [
      { taskType: '新手任务', title: 'a' },
      { taskType: '日常任务', title: 'b' },
      { taskType: '新手任务', title: 'c' },
    ]
    // The third record joins the first group although another type lies between them, so grouping
    // does not rely on sorted input.
    expect(fomtJsonGroup(list)).toEqual([
      { taskType: '新手任务', data: [list[0], list[2]] },
      { taskType: '日常任务', data: [list[1]] },
    ])
  })

  it('gives [] for an empty list', () => {
    expect(fomtJsonGroup([])).toEqual([])
  })
})
