/*
 * Drives useLoad with small hand-written loaders and checks the status and data that each outcome
 * leaves behind. The city block moves the member in the shared session store, so each of its tests
 * sets the city first. The last block tests latest() by itself, the turn counter run() asks before
 * it applies a reply.
 */
import { describe, expect, it } from 'vitest'
import { useLoad } from './use-load'
import { latest } from '@/platform/latest'
import { session } from '@/store'
import { wait } from '../../../tests/support/wait'

describe('useLoad', () => {
  it.each<[string, () => Promise<unknown>, ((v: any) => boolean) | undefined, string, unknown]>([
    ['a value', async () => ({ title: '协议' }), undefined, 'loaded', { title: '协议' }],
    ['a list with rows', async () => [1], undefined, 'loaded', [1]],
    ['an empty list', async () => [], undefined, 'empty', []],
    ['a value the page calls empty', async () => ({ info: [] }), (v) => v.info.length === 0, 'empty', { info: [] }],
    ['null (a failed reply)', async () => null, undefined, 'failed', undefined],
    ['undefined', async () => undefined, undefined, 'failed', undefined],
    ['a throw (no reply)', async () => Promise.reject({ errMsg: 'request:fail' }), undefined, 'failed', undefined],
  ])('%s: %s', async (_n, load, isEmpty, status, data) => {
    const s = useLoad(load as () => Promise<any>, { isEmpty })
    expect(s.status.value).toBe('loading')
    await s.run()
    expect(s.status.value).toBe(status)
    expect(s.data.value).toEqual(data)
  })

  it('run() after a failure shows loading, then what the retry brought', async () => {
    const replies: Array<string[] | null> = [null, ['协议']]
    const s = useLoad(async () => {
      await wait(10)
      // The first call shifts out null and fails; the retry shifts out the list. The 10 ms pause
      // leaves time to see loading in between.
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
    const replies = [
      { v: ['old'], ms: 40 },
      { v: ['new'], ms: 5 },
    ]
    const s = useLoad(async () => {
      const r = replies.shift()!
      await wait(r.ms)
      return r.v
    })
    // The old reply takes 40 ms and the new one 5 ms, so the old one lands last. Its turn has been
    // overtaken by then, and run() returns before it touches data.
    void s.run()
    await s.run()
    await wait(60)
    expect(s.data.value).toEqual(['new'])
  })

  it('a reload of content on screen keeps it while loading and when the reload fails', async () => {
    const replies: Array<string[] | null> = [['协议'], null]
    const s = useLoad(async () => replies.shift())
    await s.run()
    const again = s.run()
    // run() goes back to loading only from a status other than loaded, so the rows stay up while
    // the null reply is on its way.
    expect(s.status.value).toBe('loaded')
    await again
    expect([s.status.value, s.data.value]).toEqual(['loaded', ['协议']])
  })
})

describe('useLoad by city', () => {
  const moveTo = (city: string) => session().putMemberCity({ city } as never)

  it('asks for the city of the moment and drops a reply for a city left behind, asking again', async () => {
    moveTo('上海市')
    const asked: string[] = []
    const applied: string[] = []
    const s = useLoad(
      async ({ city }) => {
        // run() calls the loader before its first await, so 上海市 is recorded before moveTo changes
        // the city below.
        asked.push(city)
        await wait(10)
        return { city }
      },
      { byCity: true, apply: (v) => applied.push(v.city) },
    )
    const first = s.run()
    moveTo('北京市')
    await first
    // The first run starts the one for 北京市 without awaiting it, so that second 10 ms reply needs a
    // wait of its own.
    await wait(30)
    expect(asked).toEqual(['上海市', '北京市'])
    expect(applied).toEqual(['北京市'])
    expect(s.status.value).toBe('loaded')
  })

  it('a failed run says so and calls `failed`; a record is never empty', async () => {
    moveTo('上海市')
    let fails = 0
    const replies: Array<Record<string, unknown> | null> = [null, {}]
    const s = useLoad(async () => replies.shift(), { byCity: true, failed: () => void fails++ })
    await s.run()
    expect([s.status.value, fails]).toEqual(['failed', 1])
    await s.run()
    // The default emptiness check looks at arrays only, so {} counts as loaded.
    expect(s.status.value).toBe('loaded')
  })
})

describe('latest', () => {
  it('only the newest turn counts, and none after drop or once the owner is gone', () => {
    let alive = true
    const newest = latest(() => alive)
    const a = newest()
    const b = newest()
    expect([a(), b()]).toEqual([false, true])
    newest.drop()
    expect(b()).toBe(false)
    const c = newest()
    // The owner is asked when a turn is checked, so c, taken while alive, still loses its claim.
    alive = false
    expect(c()).toBe(false)
  })
})
