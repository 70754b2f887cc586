/*
 * Checks the HTTP layer from query text up to uploads. The two URL builders are compared with
 * exact strings, while requests, the client and uploads run through fetch and are answered by msw
 * handlers. A handler copies what it received into variables of the test, which are read once the
 * awaited call has returned. The rule running through the cases is that an HTTP error status still
 * resolves, and a call rejects with an errMsg when no reply came. The last block spies on fetch
 * itself to see the options each call passes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '../../tests/support/server'
import { buildQuery, createHttpClient, joinUrl, request, uploadFile, type HttpReply } from './http'

const HOST = 'https://backend.test'

// Puts the console and fetch spies back, so a console silenced in one test is not silent in the
// next.
afterEach(() => vi.restoreAllMocks())

describe('buildQuery', () => {
  // Each row is a title, the parameters and the exact text expected. Keys and values are encoded
  // separately before they are joined, so "a&b=c" becomes a%26b%3Dc and the "&" between pairs
  // stays unambiguous. An empty record must give an empty string, because joinUrl relies on that
  // to add no separator.
  it.each<[string, Record<string, unknown>, string]>([
    ['plain pairs in key order', { oper: 'WX_GetIndexCenter', page: 1, limit: 10 }, 'oper=WX_GetIndexCenter&page=1&limit=10'],
    ['"&" and "=" inside a value', { q: 'a&b=c' }, 'q=a%26b%3Dc'],
    ['"&" inside a key', { 'a&b': '1' }, 'a%26b=1'],
    ['Chinese text', { area: '上海市' }, 'area=%E4%B8%8A%E6%B5%B7%E5%B8%82'],
    ['undefined and null as empty', { userId: undefined, area: null }, 'userId=&area='],
    ['booleans and zero as text', { ok: true, off: false, n: 0 }, 'ok=true&off=false&n=0'],
    ['a record as its JSON text', { info: { id: 8, name: '李' } }, `info=${encodeURIComponent('{"id":8,"name":"李"}')}`],
    ['a list as its JSON text', { ids: [1, 2] }, `ids=${encodeURIComponent('[1,2]')}`],
    ['no parameters', {}, ''],
  ])('%s', (_, params, expected) => {
    expect(buildQuery(params)).toBe(expected)
  })
})

describe('joinUrl', () => {
  // The separator depends on the path: one that already has "?oper=..." gets "&title=...", a bare
  // one gets "?id=3". Undefined and an empty record both leave the address without a trailing "?"
  // or "&".
  it.each<[string, Record<string, unknown> | undefined, string]>([
    [
      '/api/ajax.ashx?oper=WX_GetProtocol',
      { title: '隐私' },
      `${HOST}/api/ajax.ashx?oper=WX_GetProtocol&title=%E9%9A%90%E7%A7%81`,
    ],
    ['/api/signHelp.aspx', { id: 3 }, `${HOST}/api/signHelp.aspx?id=3`],
    ['/api/signHelp.aspx', undefined, `${HOST}/api/signHelp.aspx`],
    ['/api/ajax.ashx?oper=X', {}, `${HOST}/api/ajax.ashx?oper=X`],
  ])('%s with %o', (path, params, expected) => {
    expect(joinUrl(HOST, path, params)).toBe(expected)
  })
})

describe('request', () => {
  it('GET sends data in the query and parses a JSON body', async () => {
    let seen: URLSearchParams | undefined
    // msw matches on the path alone, so the handler is registered without the query and reads it
    // from the request's address.
    server.use(
      http.get(`${HOST}/api/ajax.ashx`, ({ request }) => {
        seen = new URL(request.url).searchParams
        return HttpResponse.json({ code: '1' })
      }),
    )
    const reply = await request({ url: `${HOST}/api/ajax.ashx?oper=WX_GetProtocol`, data: { title: 'a&b', userId: undefined } })
    expect(seen?.get('oper')).toBe('WX_GetProtocol')
    // The "&" travels as %26 and is decoded here; unencoded, it would have ended the value at "a".
    expect(seen?.get('title')).toBe('a&b')
    // An empty string means the parameter was sent as "userId="; a parameter left out would give
    // null.
    expect(seen?.get('userId')).toBe('')
    expect(reply).toMatchObject({ statusCode: 200, data: { code: '1' } })
    // headersOf lower-cases the names, so replies are looked up by lower-case key. The value may
    // also carry a charset, hence toContain.
    expect(reply.header['content-type']).toContain('application/json')
  })

  it('POST sends data form-urlencoded', async () => {
    let body = ''
    let type = ''
    server.use(
      http.post(`${HOST}/api/payment/payAli.aspx`, async ({ request }) => {
        type = request.headers.get('content-type') ?? ''
        body = await request.text()
        return HttpResponse.text('orderinfo')
      }),
    )
    // No header is passed, so request adds the form content type itself.
    const reply = await request({ url: `${HOST}/api/payment/payAli.aspx`, method: 'POST', data: { order_id: 'A1', money: 9.9 } })
    expect(type).toContain('application/x-www-form-urlencoded')
    // A form body carries text, so the number 9.9 comes back as "9.9".
    expect(Object.fromEntries(new URLSearchParams(body))).toEqual({ order_id: 'A1', money: '9.9' })
    // "orderinfo" is not valid JSON; parseBody catches the parse error and returns the text as it
    // came.
    expect(reply.data).toBe('orderinfo')
  })

  // The second item of a row serves directly as the msw resolver. Whether the body is parsed
  // depends on the text and not on the status: the 500 reply is still parsed, and the empty body,
  // which JSON.parse refuses, stays an empty string.
  it.each([
    ['status 500 with a JSON body', () => HttpResponse.json({ code: '0' }, { status: 500 }), 500, { code: '0' }],
    ['status 404 with an HTML page', () => HttpResponse.html('<h1>Not Found</h1>', { status: 404 }), 404, '<h1>Not Found</h1>'],
    ['status 200 with a non-JSON body', () => HttpResponse.text('ok'), 200, 'ok'],
    ['status 200 with an empty body', () => new HttpResponse(null, { status: 200 }), 200, ''],
  ])('resolves for %s', async (_, reply, status, data) => {
    server.use(http.get(`${HOST}/x`, reply))
    await expect(request({ url: `${HOST}/x` })).resolves.toMatchObject({ statusCode: status, data })
  })

  it('rejects with request:fail when no reply arrives', async () => {
    // Makes fetch itself reject, as a lost connection does; a status such as 500 would resolve.
    server.use(http.get(`${HOST}/x`, () => HttpResponse.error()))
    // toEqual compares the whole object, so an added field, for instance one quoting the address,
    // would fail here.
    await expect(request({ url: `${HOST}/x` })).rejects.toEqual({ errMsg: 'request:fail network error' })
  })

  it('rejects with request:fail timeout when the reply takes too long', async () => {
    server.use(
      http.get(`${HOST}/slow`, async () => {
        // Far longer than the 30 ms allowed below, so the timer aborts the fetch first and its
        // flag selects "timeout" over "network error".
        await delay(500)
        return HttpResponse.json({})
      }),
    )
    await expect(request({ url: `${HOST}/slow`, timeout: 30 })).rejects.toEqual({ errMsg: 'request:fail timeout' })
  })

  it('writes neither the address nor the parameters to the console, also on failure', async () => {
    // The stubs print nothing but still record their arguments, which the last line of the test
    // searches.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    )
    server.use(http.get(`${HOST}/login`, () => HttpResponse.error()))
    // Turns the rejection into a value so its content can be searched. As a GET, the call carries
    // the password in its query.
    const err = await request({ url: `${HOST}/login`, data: { password: 's3cret-pw' } }).catch((e) => e)
    expect(JSON.stringify(err)).not.toContain('s3cret-pw')
    for (const spy of spies) expect(JSON.stringify(spy.mock.calls)).not.toContain('s3cret-pw')
  })
})

describe('createHttpClient', () => {
  it('GETs base + path with the parameters after the path query', async () => {
    let url = ''
    server.use(
      http.get(`${HOST}/api/ajax.ashx`, ({ request }) => {
        url = request.url
        return HttpResponse.json({ code: '1' })
      }),
    )
    const client = createHttpClient({ baseUrl: HOST })
    // The type argument only shapes reply.data for the compiler; nothing checks it at run time.
    const reply = await client.get<{ code: string }>('/api/ajax.ashx?oper=WX_GetCustomerList', { type: '在线客服' })
    expect(url).toBe(`${HOST}/api/ajax.ashx?oper=WX_GetCustomerList&type=%E5%9C%A8%E7%BA%BF%E5%AE%A2%E6%9C%8D`)
    expect(reply.data.code).toBe('1')
  })

  it('runs afterReply on every reply, error statuses too, before the caller sees it', async () => {
    server.use(http.get(`${HOST}/x`, () => HttpResponse.json({ code: '0001' }, { status: 500 })))
    const order: string[] = []
    let hooked: HttpReply | undefined
    const client = createHttpClient({
      baseUrl: HOST,
      afterReply: (r) => {
        hooked = r
        order.push('hook')
      },
    })
    const reply = await client.get('/x')
    // Runs after the await, so a hook called later than the reply's hand-over would reverse the
    // order.
    order.push('caller')
    expect(order).toEqual(['hook', 'caller'])
    // The same object, not a copy: a change the hook makes to the reply is seen by the caller.
    expect(hooked).toBe(reply)
    expect(reply).toMatchObject({ statusCode: 500, data: { code: '0001' } })
  })

  it('still hands the reply to the caller when afterReply throws', async () => {
    // The client reports the hook's exception through console.error; the stub keeps that out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    server.use(http.get(`${HOST}/x`, () => HttpResponse.json({ code: '1' })))
    const client = createHttpClient({
      baseUrl: HOST,
      afterReply: () => {
        throw new Error('hook broke')
      },
    })
    await expect(client.get('/x')).resolves.toMatchObject({ statusCode: 200 })
  })

  it('lets beforeRequest add parameters and headers', async () => {
    let seen: Request | undefined
    server.use(
      http.get(`${HOST}/x`, ({ request }) => {
        seen = request
        return HttpResponse.json({})
      }),
    )
    const client = createHttpClient({
      baseUrl: HOST,
      // Works by changing the config in place, before request builds the query from it. Its data
      // is a copy of the caller's parameters, so "v" lands behind "a" without altering the object
      // passed to get.
      beforeRequest: (cfg) => {
        cfg.data.v = '1.0.51'
        cfg.header['X-App'] = 'corvessa'
      },
    })
    await client.get('/x', { a: 1 })
    expect(new URL(seen!.url).search).toBe('?a=1&v=1.0.51')
    expect(seen!.headers.get('x-app')).toBe('corvessa')
  })
})

describe('uploadFile', () => {
  it('sends a multipart body with the part name, file name and form fields; returns the text unparsed', async () => {
    let form: FormData | undefined
    let raw = ''
    let type = ''
    server.use(
      http.post(`${HOST}/api/upload.ashx`, async ({ request }) => {
        type = request.headers.get('content-type') ?? ''
        // A body can be read once, so the raw text is taken from a clone and formData() below
        // still has the original to read.
        raw = await request.clone().text()
        form = await request.formData()
        return HttpResponse.text('{"code":"1","url":"https://x/a.jpg"}')
      }),
    )
    const progress: number[] = []
    const reply = await uploadFile({
      url: `${HOST}/api/upload.ashx`,
      file: new Blob(['JPEGDATA'], { type: 'image/jpeg' }),
      name: 'file',
      fileName: 'a.jpg',
      formData: { date: '2024-05-01', fpath: 'feedback', fileId: '' },
      onProgress: (p) => progress.push(p.progress),
    })
    // uploadFile sets no content type itself; fetch derives it from the FormData, including the
    // boundary the receiver needs to split the parts.
    expect(type).toMatch(/^multipart\/form-data; boundary=/)
    const part = form!.get('file') as File
    // A bare Blob has no name, so this one comes from the File that uploadFile wraps around it.
    expect(part.name).toBe('a.jpg')
    expect(await part.text()).toBe('JPEGDATA')
    expect(form!.get('date')).toBe('2024-05-01')
    expect(form!.get('fpath')).toBe('feedback')
    // the empty field is sent (the test-side multipart parser drops empty values, so look at the body)
    expect(raw).toContain('name="fileId"')
    // The reply looks like JSON yet stays a string: parsing an upload's reply is left to the
    // caller.
    expect(reply).toEqual({ statusCode: 200, data: '{"code":"1","url":"https://x/a.jpg"}' })
    // One report before sending and one after the reply, with no steps between.
    expect(progress).toEqual([0, 100])
  })

  it('resolves with an error status and rejects only without a reply', async () => {
    server.use(http.post(`${HOST}/up`, () => HttpResponse.text('busy', { status: 503 })))
    await expect(uploadFile({ url: `${HOST}/up`, file: new Blob(['x']), name: 'file' })).resolves.toEqual({
      statusCode: 503,
      data: 'busy',
    })
    // A handler added later is tried first, so this one overrides the 503 reply for the same
    // address.
    server.use(http.post(`${HOST}/up`, () => HttpResponse.error()))
    await expect(uploadFile({ url: `${HOST}/up`, file: new Blob(['x']), name: 'file' })).rejects.toEqual({
      errMsg: 'uploadFile:fail network error',
    })
  })
})

// Passwords and SMS codes travel in the query: no request may land in the HTTP cache.
describe('the HTTP cache', () => {
  // Rows hold functions, not promises, so a call starts inside its test, after the handler and the
  // spy are in place.
  it.each<[string, () => Promise<unknown>]>([
    ['a GET', () => request({ url: `${HOST}/api/ajax.ashx?oper=WX_GetUserLogin`, data: { password: 'pw' } })],
    ['a POST', () => request({ url: `${HOST}/api/ajax.ashx?oper=X`, method: 'POST', data: { code: '1234' } })],
    [
      'the backend client',
      () => createHttpClient({ baseUrl: HOST }).get('/api/ajax.ashx?oper=WX_GetSmsCode', { mobile: '13800138000' }),
    ],
    ['an upload', () => uploadFile({ url: `${HOST}/api/ajax.ashx`, file: new Blob(['x']), name: 'file' })],
  ])('%s is sent with cache "no-store"', async (_, send) => {
    server.use(http.all(`${HOST}/api/ajax.ashx`, () => HttpResponse.json({ code: '1' })))
    // With no stub implementation the spy passes calls through. It sees them because fetch is
    // looked up on globalThis at call time.
    const fetchSpy = vi.spyOn(globalThis, 'fetch')
    await send()
    // Comparing the whole list also proves that exactly one fetch was made.
    expect(fetchSpy.mock.calls.map(([, init]) => init?.cache)).toEqual(['no-store'])
  })
})
