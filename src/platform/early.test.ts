/*
 * Checks that a reply left on the global object is handed out at most once, and that `request`
 * uses it in place of a fetch or fetches once when it fails or stays pending. `leave` plants the
 * entry the calls then consume, and the hook after each test removes one that was not taken, so no
 * test sees another's.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { EARLY_FRESH_MS, takeEarly, type EarlyRequest } from './early'
import { request } from './http'

const URL_A = 'https://api.corvessa.test/api/ajax.ashx?oper=WX_GetIndexCenter&userId=&area=&page=%E9%A6%96%E9%A1%B5'
const holder = globalThis as { __tvxEarly?: EarlyRequest }

function leave(reply: Promise<Response>, at = Date.now()) {
  holder.__tvxEarly = { url: URL_A, at, reply }
}

afterEach(() => {
  delete holder.__tvxEarly
  vi.restoreAllMocks()
})

describe('takeEarly', () => {
  it('gives the reply for its address once, and nothing for another or a stale one', () => {
    const reply = Promise.resolve(new Response('{}'))
    leave(reply)
    // A mismatch returns before the entry is deleted, so the next call still finds it; the match
    // deletes it, which leaves the third call nothing.
    expect(takeEarly(URL_A + '&x=1')).toBeUndefined()
    expect(takeEarly(URL_A)).toBe(reply)
    expect(takeEarly(URL_A)).toBeUndefined()
    // At least 15001 ms old, just past the 15000 limit.
    leave(reply, Date.now() - EARLY_FRESH_MS - 1)
    expect(takeEarly(URL_A)).toBeUndefined()
  })
})

describe('a request the document asked for already', () => {
  it('takes the early reply instead of asking again', async () => {
    leave(
      Promise.resolve(new Response('{"code":1,"swipers":[]}', { status: 200, headers: { 'Content-Type': 'application/json' } })),
    )
    const fetch = vi.spyOn(globalThis, 'fetch')
    const reply = await request({ url: URL_A })
    expect(reply).toMatchObject({ statusCode: 200, data: { code: 1, swipers: [] } })
    expect(fetch).not.toHaveBeenCalled()
  })

  // The rows hold factories so that the rejected promise is made inside the running test, not
  // while the table is built, when nothing would handle its rejection.
  it.each<[string, () => Promise<Response>]>([
    ['failed', () => Promise.reject(new TypeError('network'))],
    ['never came', () => new Promise<Response>(() => undefined)],
  ])('asks again when the early request %s', async (_name, early) => {
    leave(early())
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{"code":1}', { status: 200 }))
    const reply = await request({ url: URL_A, timeout: 50 })
    expect(reply.data).toEqual({ code: 1 })
    expect(fetch).toHaveBeenCalledTimes(1)
  })
})
