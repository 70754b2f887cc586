/*
 * Plays scripted backend replies against usePagedList and checks the rows, the pages asked for,
 * the footer type and the load status. listWith() mounts a small component around the list, and
 * play() walks through a row's steps in order. A mocked runtime collects the page hooks in rt, so
 * a test can fire them by hand and choose which page is on top. The table covers end states; the
 * tests after it look at moments in between, such as a spinner still turning or a reply on its
 * way, and depend on real delays.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { usePagedList, type PagedList, type PagedListOptions } from './use-paged-list'
import { wait } from '../../../tests/support/wait'

// The page runtime as far as the list uses it: hooks are collected so a test
// can play pull-down, reach-bottom and show; `top` is the page on top.
const rt = vi.hoisted(() => ({
  hooks: {} as Record<string, Array<() => void>>,
  stop: vi.fn(),
  top: 1,
}))
// Vitest lifts this call above the imports, which is why rt is made with vi.hoisted: an ordinary
// const would not be set yet when the factory runs.
vi.mock('@/platform/runtime', () => {
  // Looks up rt.hooks at each registration, so a list mounted after beforeEach has swapped the
  // object registers in the new one.
  const on = (name: string) => (fn: () => void) => (rt.hooks[name] ??= []).push(fn)
  return {
    onPullDownRefresh: on('pull'),
    onReachBottom: on('bottom'),
    onShow: on('show'),
    stopPullDownRefresh: rt.stop,
    // The list's own page has id 1 throughout. Setting rt.top to 2 makes another page the one on
    // top without mounting anything.
    usePage: () => ({ id: 1 }),
    getCurrentPages: () => [{ id: rt.top }],
  }
})

/**
 * A name nobody registered does nothing, which lets a step fire bottom on a list that was told not
 * to listen for it.
 */
const fire = (name: string) => (rt.hooks[name] ?? []).forEach((fn) => fn())

// Most tests leave their component mounted, so without a new hooks object the next fire() would
// also reach the lists of earlier tests.
beforeEach(() => {
  rt.hooks = {}
  rt.stop.mockClear()
  rt.top = 1
})

interface Row {
  id: string
  drop?: boolean
}

/** One reply of the backend, in call order: a row count, a failure, or rows that come late. */
type Reply = number | 'fail' | 'throw' | 'not-a-list' | { n: number; delay?: number; drop?: boolean }

/**
 * Mounts a list whose fetch answers from replies in call order, whatever page is asked for. asked
 * records the page of each call, so a test can tell a retry of page 2 from a move to page 3.
 */
function listWith(replies: Reply[], opts: Partial<PagedListOptions<Row>> = {}) {
  const asked: number[] = []
  const fetch = vi.fn(async ({ page, rows }: { page: number; rows: number }) => {
    // push returns the new length, so call counts from 1. A call past the end of the script gets 0
    // rows, an empty page, rather than an error.
    const call = asked.push(page)
    const r = replies[call - 1] ?? 0
    if (r === 'fail') return null
    if (r === 'throw') throw { errMsg: 'request:fail' }
    // An object that holds a list instead of being one; the cast gets it past the type so that the
    // check at run time is what meets it.
    if (r === 'not-a-list') return { list: [] } as never
    const { n, delay = 0, drop = false } = typeof r === 'number' ? { n: r } : r
    if (delay) await wait(delay)
    // If this fails it rejects the fetch like any other throw, so the test may report a failed
    // page rather than a wrong row count.
    expect(rows).toBe(3)
    // The id names the request as well as the page: c3p2r0 is the first row of page 2 as brought
    // by the third call. Rows from a retry thus differ from those of a late older reply for the
    // same page.
    return Array.from({ length: n }, (_, i) => ({ id: `c${call}p${page}r${i}`, drop }))
  })
  let api!: PagedList<Row>
  const w = mount(
    defineComponent({
      // The list is created inside setup so that it belongs to a component; the unmount test at
      // the end needs that. Mounting is synchronous, so api is set before listWith returns.
      setup() {
        api = usePagedList<Row>({ fetch, rows: 3, ...opts })
        return () => h('div')
      },
    }),
  )
  return { api, asked, w }
}

/**
 * Builds the ids listWith gives its rows: ids(3, 1, 2) is c3p1r0 and c3p1r1, two rows of page 1
 * from the third call.
 */
const ids = (call: number, page: number, n: number) => Array.from({ length: n }, (_, i) => `c${call}p${page}r${i}`)
const keep = (r: Row) => !r.drop

// Steps: refresh / next run to their end; "~refresh" / "~next" start and go on;
// "pull" and "bottom" play the page hooks; "wait" lets late replies land.
type Step = 'refresh' | 'next' | '~refresh' | '~next' | 'pull' | 'bottom' | 'wait'

/**
 * Plain steps are awaited to their end, while the "~" steps and the hooks are only started. The
 * flush after each step lets replies without a delay land before the next one; a delayed reply
 * stays under way, which is how the overlapping cases come about.
 */
async function play(api: PagedList<Row>, steps: Step[]) {
  for (const s of steps) {
    if (s === 'refresh') await api.refresh()
    else if (s === 'next') await api.next()
    else if (s === '~refresh') void api.refresh()
    else if (s === '~next') void api.next()
    else if (s === 'pull') fire('pull')
    else if (s === 'bottom') fire('bottom')
    else await wait(80)
    await flushPromises()
  }
  // Longer than the slowest reply in the table, 40 ms, so a late reply that wrongly changed the
  // list would be seen.
  await wait(80)
  await flushPromises()
}

describe('usePagedList', () => {
  // Each row gives a name, the replies by call, the steps, extra options and the end state. The
  // expected page is the last one that arrived: 0 after a failed first page, and still 1 when page
  // 2 fails. Type is about the footer and status about the whole list, so a failed page 2 reads
  // failed for the one and loaded for the other.
  it.each<
    [
      string,
      Reply[],
      Step[],
      Partial<PagedListOptions<Row>>,
      { rows: string[]; asked: number[]; page: number; type: string; status: string },
    ]
  >([
    ['first page', [3], ['refresh'], {}, { rows: ids(1, 1, 3), asked: [1], page: 1, type: 'more', status: 'loaded' }],
    [
      'next page',
      [3, 3],
      ['refresh', 'next'],
      {},
      { rows: [...ids(1, 1, 3), ...ids(2, 2, 3)], asked: [1, 2], page: 2, type: 'more', status: 'loaded' },
    ],
    [
      'a short page ends the list; next() then asks nothing',
      [3, 1],
      ['refresh', 'next', 'next', 'bottom'],
      {},
      { rows: [...ids(1, 1, 3), ...ids(2, 2, 1)], asked: [1, 2], page: 2, type: 'nomore', status: 'loaded' },
    ],
    [
      'an empty first page is the empty list',
      [0],
      ['refresh'],
      {},
      { rows: [], asked: [1], page: 1, type: 'nomore', status: 'empty' },
    ],
    [
      'reach-bottom asks the next page',
      [3, 2],
      ['refresh', 'bottom'],
      {},
      { rows: [...ids(1, 1, 3), ...ids(2, 2, 2)], asked: [1, 2], page: 2, type: 'nomore', status: 'loaded' },
    ],
    [
      'reach-bottom stays with the page when not wired',
      [3, 2],
      ['refresh', 'bottom'],
      { reachBottom: false },
      { rows: ids(1, 1, 3), asked: [1], page: 1, type: 'more', status: 'loaded' },
    ],
    [
      'next() while the first page is on its way asks nothing more',
      [{ n: 3, delay: 30 }],
      ['~refresh', 'next', 'bottom'],
      {},
      { rows: ids(1, 1, 3), asked: [1], page: 1, type: 'more', status: 'loaded' },
    ],
    [
      'a refresh during a slow next page drops its late reply',
      [3, { n: 3, delay: 40 }, 2],
      ['refresh', '~next', 'refresh', 'wait'],
      {},
      { rows: ids(3, 1, 2), asked: [1, 2, 1], page: 1, type: 'nomore', status: 'loaded' },
    ],
    [
      'a newer refresh wins over a slower older one',
      [{ n: 3, delay: 40 }, 1],
      ['~refresh', 'refresh', 'wait'],
      {},
      { rows: ids(2, 1, 1), asked: [1, 1], page: 1, type: 'nomore', status: 'loaded' },
    ],
    [
      'a failed first page says so',
      ['fail'],
      ['refresh'],
      {},
      { rows: [], asked: [1], page: 0, type: 'failed', status: 'failed' },
    ],
    [
      'a reply that is no list fails the page',
      ['not-a-list'],
      ['refresh'],
      {},
      { rows: [], asked: [1], page: 0, type: 'failed', status: 'failed' },
    ],
    [
      'a failed first page is asked again by next()',
      ['throw', 3],
      ['refresh', 'next'],
      {},
      { rows: ids(2, 1, 3), asked: [1, 1], page: 1, type: 'more', status: 'loaded' },
    ],
    [
      'a failed page is asked again by next()',
      [3, 'fail', 3],
      ['refresh', 'next', 'next'],
      {},
      { rows: [...ids(1, 1, 3), ...ids(3, 2, 3)], asked: [1, 2, 2], page: 2, type: 'more', status: 'loaded' },
    ],
    [
      'a failed page is asked again by the next reach-bottom',
      [3, 'throw', 2],
      ['refresh', 'bottom', 'bottom'],
      {},
      { rows: [...ids(1, 1, 3), ...ids(3, 2, 2)], asked: [1, 2, 2], page: 2, type: 'nomore', status: 'loaded' },
    ],
    [
      'a failed page keeps the rows already shown',
      [3, 'fail'],
      ['refresh', 'next'],
      {},
      { rows: ids(1, 1, 3), asked: [1, 2], page: 1, type: 'failed', status: 'loaded' },
    ],
    [
      'a failed refresh keeps the rows; next() refreshes again',
      [3, 'fail', 2],
      ['refresh', 'refresh', 'next'],
      {},
      { rows: ids(3, 1, 2), asked: [1, 1, 1], page: 1, type: 'nomore', status: 'loaded' },
    ],
    [
      'a filter drops rows; a full raw page still means more',
      [3, 3],
      ['refresh'],
      { filter: (r) => !r.id.endsWith('r1') },
      { rows: ['c1p1r0', 'c1p1r2'], asked: [1], page: 1, type: 'more', status: 'loaded' },
    ],
    [
      'a filter that drops every row of a page: paging goes on',
      [3, { n: 3, drop: true }, 3],
      ['refresh', 'next'],
      { filter: keep },
      { rows: [...ids(1, 1, 3), ...ids(3, 3, 3)], asked: [1, 2, 3], page: 3, type: 'more', status: 'loaded' },
    ],
    [
      'a filter that drops the whole first page goes on to the second',
      [{ n: 3, drop: true }, 2],
      ['refresh'],
      { filter: keep },
      { rows: ids(2, 2, 2), asked: [1, 2], page: 2, type: 'nomore', status: 'loaded' },
    ],
    [
      'a filter that drops every row of every page ends empty',
      [
        { n: 3, drop: true },
        { n: 1, drop: true },
      ],
      ['refresh'],
      { filter: keep },
      { rows: [], asked: [1, 2], page: 2, type: 'nomore', status: 'empty' },
    ],
    [
      'replace mode: each reply takes the place of the list',
      [3, 3],
      ['refresh', 'bottom'],
      { replace: true },
      { rows: ids(2, 2, 3), asked: [1, 2], page: 2, type: 'more', status: 'loaded' },
    ],
    [
      'replace mode: a short reply ends the list and a show asks nothing',
      [3, 1],
      ['refresh', 'next', 'next'],
      { replace: true },
      { rows: ids(2, 2, 1), asked: [1, 2], page: 2, type: 'nomore', status: 'loaded' },
    ],
    [
      'replace mode: a failed reply keeps the list and lets the next load out',
      [3, 'fail', 2],
      ['refresh', 'next', 'next'],
      { replace: true },
      { rows: ids(3, 2, 2), asked: [1, 2, 2], page: 2, type: 'nomore', status: 'loaded' },
    ],
    [
      'a backend of endless dropped pages stops asking on its own, and the footer offers more',
      Array.from({ length: 20 }, () => ({ n: 3, drop: true })),
      ['refresh'],
      { filter: keep },
      { rows: [], asked: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], page: 10, type: 'more', status: 'loaded' },
    ],
  ])('%s', async (_name, replies, steps, opts, want) => {
    const { api, asked } = listWith(replies, opts)
    await play(api, steps)
    expect(api.list.value.map((r) => r.id)).toEqual(want.rows)
    // Order and repeats both count. When a filter drops all of page 2, one next() asks for pages 2
    // and 3, giving 1, 2, 3. With endless dropped pages a single refresh stops after ten requests,
    // though twenty replies are scripted.
    expect(asked).toEqual(want.asked)
    expect(api.page.value).toBe(want.page)
    expect(api.loadmoreType.value).toBe(want.type)
    expect(api.status.value).toBe(want.status)
    expect(api.loading.value).toBe(false)
  })

  it('reads loading while a page is under way, the first page as the loading state', async () => {
    const { api } = listWith([
      { n: 3, delay: 30 },
      { n: 3, delay: 30 },
    ])
    // The status is loading before anything has been asked, so a page does not flash its empty
    // look first.
    expect(api.status.value).toBe('loading')
    void api.refresh()
    // Read with no await in between: the flags must change in the same tick as the call.
    expect([api.loading.value, api.loadmoreType.value, api.status.value]).toEqual([true, 'loading', 'loading'])
    await wait(50)
    void api.next()
    // Under a next page only the footer says loading. The status stays loaded, since going back to
    // loading would take the rows off the screen.
    expect([api.loadmoreType.value, api.status.value]).toEqual(['loading', 'loaded'])
    await wait(50)
    expect(api.loadmoreType.value).toBe('more')
  })

  it('a refresh that clears empties the list at once; one that does not keeps it until the reply', async () => {
    const { api } = listWith([3, { n: 2, delay: 30 }, { n: 1, delay: 30 }])
    await api.refresh()
    void api.refresh()
    // Still the three old rows, as the second reply is 30 ms away.
    expect(api.list.value).toHaveLength(3)
    await wait(50)
    expect(api.list.value).toHaveLength(2)
    void api.refresh({ clear: true })
    // With clear, the rows, the page number and the status go back to their starting values before
    // the reply comes.
    expect([api.list.value.length, api.page.value, api.status.value]).toEqual([0, 0, 'loading'])
    await wait(50)
    expect(api.list.value).toHaveLength(1)
  })

  it('pull-down refreshes page 1 and stops the spinner once the reply is in', async () => {
    const { api, asked } = listWith([3, 3, { n: 2, delay: 30 }])
    await api.refresh()
    await api.next()
    fire('pull')
    // Settles promises but does not wait out the 30 ms timer of the third reply, so the spinner
    // must still be turning at the next check.
    await flushPromises()
    expect(rt.stop).not.toHaveBeenCalled()
    await wait(50)
    expect(rt.stop).toHaveBeenCalledTimes(1)
    expect(asked).toEqual([1, 2, 1])
    expect(api.list.value.map((r) => r.id)).toEqual(ids(3, 1, 2))
  })

  it('a second refresh during a pull-down keeps the spinner until its own reply', async () => {
    const { api } = listWith([
      { n: 3, delay: 20 },
      { n: 3, delay: 60 },
    ])
    fire('pull')
    void api.refresh()
    // At 40 ms the older reply, due at 20, has landed and the newer, due at 60, has not. Stopping
    // the spinner now would end it before the rows that count are in.
    await wait(40)
    expect(rt.stop).not.toHaveBeenCalled()
    await wait(60)
    expect(rt.stop).toHaveBeenCalledTimes(1)
  })

  it('a pull-down that fails still stops the spinner', async () => {
    listWith(['fail'])
    fire('pull')
    // The reply is null, so the stop has to come on the failure path as well.
    await wait(10)
    expect(rt.stop).toHaveBeenCalledTimes(1)
  })

  it('a pull-down reply landing while another page covers this one stops the spinner when it shows again', async () => {
    listWith([{ n: 3, delay: 20 }])
    fire('pull')
    // Covers the page before the reply lands at 20 ms, so the stop is held back until the page
    // shows again.
    rt.top = 2
    await wait(40)
    expect(rt.stop).not.toHaveBeenCalled()
    rt.top = 1
    fire('show')
    expect(rt.stop).toHaveBeenCalledTimes(1)
    // The held-back stop is used up by the first show; a second one must not stop a spinner again.
    fire('show')
    expect(rt.stop).toHaveBeenCalledTimes(1)
  })

  it('pull-down stays with the page when not wired', () => {
    listWith([3], { pullDown: false })
    // beforeEach emptied the hooks, so undefined means that this list registered none.
    expect(rt.hooks.pull).toBeUndefined()
  })

  it('a reply landing after the page closed changes nothing', async () => {
    const { api, w } = listWith([{ n: 3, delay: 20 }])
    void api.refresh()
    // Closes the page while the reply is 20 ms away; its three rows must not reach the list
    // afterwards.
    w.unmount()
    await wait(40)
    expect(api.list.value).toEqual([])
  })
})
