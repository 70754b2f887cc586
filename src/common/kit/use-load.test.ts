import { describe, expect, it } from 'vitest'
import { useLoadState } from './use-load'

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('useLoadState', () => {
  it.each<[string, () => Promise<unknown>, ((v: any) => boolean) | undefined, string, unknown]>([
    ['a value', async () => ({ title: '协议' }), undefined, 'loaded', { title: '协议' }],
    ['a list with rows', async () => [1], undefined, 'loaded', [1]],
    ['an empty list', async () => [], undefined, 'empty', []],
    ['a value the page calls empty', async () => ({ info: [] }), (v) => v.info.length === 0, 'empty', { info: [] }],
    ['null (a failed reply)', async () => null, undefined, 'failed', undefined],
    ['undefined', async () => undefined, undefined, 'failed', undefined],
    ['a throw (no reply)', async () => Promise.reject({ errMsg: 'request:fail' }), undefined, 'failed', undefined],
  ])('%s: %s', async (_n, load, isEmpty, status, data) => {
    const s = useLoadState(load as () => Promise<any>, { isEmpty })
    expect(s.status.value).toBe('loading')
    await s.run()
    expect(s.status.value).toBe(status)
    expect(s.data.value).toEqual(data)
  })

  it('run() after a failure shows loading, then what the retry brought', async () => {
    const replies: Array<string[] | null> = [null, ['协议']]
    const s = useLoadState(async () => {
      await wait(10)
      return replies.shift()
    })
    await s.run()
    expect(s.status.value).toBe('failed')
    const retry = s.run()
    expect(s.status.value).toBe('loading')
    await retry
    expect([s.status.value, s.data.value]).toEqual(['loaded', ['协议']])
  })

  it('a late reply of an older run is dropped', async () => {
    const replies = [{ v: ['old'], ms: 40 }, { v: ['new'], ms: 5 }]
    const s = useLoadState(async () => {
      const r = replies.shift()!
      await wait(r.ms)
      return r.v
    })
    void s.run()
    await s.run()
    await wait(60)
    expect(s.data.value).toEqual(['new'])
  })

  it('a reload of content on screen keeps it while loading and when the reload fails', async () => {
    const replies: Array<string[] | null> = [['协议'], null]
    const s = useLoadState(async () => replies.shift())
    await s.run()
    const again = s.run()
    expect(s.status.value).toBe('loaded')
    await again
    expect([s.status.value, s.data.value]).toEqual(['loaded', ['协议']])
  })
})
