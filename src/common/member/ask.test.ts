/*
 * Runs askAndRead against stub asks while a spy stands in for showToast, so the returned value and
 * the message shown can both be checked without a backend. One table covers how an ask can end,
 * the other block the callbacks around the toast.
 */
import { describe, expect, it, vi } from 'vitest'
import * as feedback from '@/platform/feedback'
import { askAndRead } from './ask'

const reply = (data: unknown, statusCode = 200) => ({ statusCode, data, header: {} }) as any
const readN = (r: any) => (r.statusCode === 200 && typeof r.data?.n === 'number' ? r.data.n : null)

describe('askAndRead', () => {
  it.each([
    ['a readable reply', () => Promise.resolve(reply({ n: 3 })), 3, null],
    ['an unreadable reply', () => Promise.resolve(reply({}, 500)), null, '系统错误！'],
    ['no reply', () => Promise.reject(new Error('offline')), null, '网络异常，请稍后重试'],
  ])('%s', async (_n, ask, value, toast) => {
    const spy = vi.spyOn(feedback, 'showToast').mockImplementation(() => undefined as any)
    expect(await askAndRead(ask, readN)).toBe(value)
    // Comparing the whole list of titles also catches a second toast, or one after a readable
    // reply.
    expect(spy.mock.calls.map((c) => (c[0] as any).title)).toEqual(toast ? [toast] : [])
    spy.mockRestore()
  })
})

describe('askAndRead options', () => {
  it('settles before it says anything, and says nothing to a page that has gone', async () => {
    const events: string[] = []
    const spy = vi.spyOn(feedback, 'showToast').mockImplementation(((o: any) => void events.push(`toast ${o.title}`)) as any)
    await askAndRead(() => Promise.reject(new Error('x')), readN, { settled: (r) => void events.push(`settled ${r}`) })
    // With alive answering false the unreadable reply adds no toast, so events keeps just the
    // first ask's two entries.
    await askAndRead(() => Promise.resolve(reply({}, 500)), readN, { alive: () => false })
    expect(events).toEqual(['settled false', 'toast 网络异常，请稍后重试'])
    spy.mockRestore()
  })
})
