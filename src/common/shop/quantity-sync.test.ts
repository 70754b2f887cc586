/*
 * Drives the quantity sync with fake time and hand-released answers, so a test can stop between a
 * tap, the sending and the reply. The clock moves on only through `pass`, and a reply arrives only
 * through `answer`. The `sent` and `settled` logs then show what went out and when a line was let
 * go. The last test builds its own sync, since its sender has to reject.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createQuantitySync, QUANTITY_SETTLE_MS } from './quantity-sync'

type Answer = 'ok' | 'no'

/** A sync whose backend answers when the test says so. */
function fixture() {
  const sent: Array<[string, number]> = []
  const settled: Array<[string, number, Answer | null]> = []
  const answers: Array<(a: Answer) => void> = []
  const sync = createQuantitySync<Answer>({
    send: (key, count) => {
      sent.push([key, count])
      return new Promise((r) => answers.push(r))
    },
    taken: (a) => a === 'ok',
    settled: (key, held, last) => settled.push([key, held, last]),
  })
  /** answers the oldest open request */
  const answer = async (a: Answer) => {
    answers.shift()!(a)
    // Advancing by 0 ms leaves the clock where it is but lets the code awaiting `send` run on
    // before the test looks.
    await vi.advanceTimersByTimeAsync(0)
  }
  const pass = (ms = QUANTITY_SETTLE_MS) => vi.advanceTimersByTimeAsync(ms)
  return { sync, sent, settled, answer, pass }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('quick taps on one line', () => {
  // Each tap restarts the 400 ms wait, so the taps at 350 ms move the sending to 750 ms. `held`
  // counts only on the tap that opens the line: the 3 and 4 passed later are ignored and it stays
  // 2.
  it('are one request with the final count, sent once the taps pause', async () => {
    const { sync, sent, settled, answer, pass } = fixture()
    sync.set('1003', 3, 2)
    await pass(QUANTITY_SETTLE_MS - 50)
    sync.set('1003', 4, 3)
    sync.set('1003', 5, 4)
    expect(sync.pending('1003')).toBe(5)
    await pass(QUANTITY_SETTLE_MS - 1)
    expect(sent).toEqual([])
    await pass(1)
    expect(sent).toEqual([['1003', 5]])
    expect(sync.busy('1003')).toBe(true)
    await answer('ok')
    expect(settled).toEqual([['1003', 5, 'ok']])
    expect(sync.busy()).toBe(false)
    expect(sync.pending('1003')).toBeUndefined()
  })

  // The wait for 6 runs out while 3 is unanswered, and push then clears the timer without sending.
  // With no timer left, the answer to 3 sends 6 at once, and the line does not settle in between.
  it('while a request is on its way, the newest count goes after it answers, and only then', async () => {
    const { sync, sent, settled, answer, pass } = fixture()
    sync.set('1003', 3, 2)
    await pass()
    sync.set('1003', 4, 3)
    sync.set('1003', 6, 4)
    await pass()
    expect(sent).toEqual([['1003', 3]])
    await answer('ok')
    expect(sent).toEqual([
      ['1003', 3],
      ['1003', 6],
    ])
    expect(settled).toEqual([])
    await answer('ok')
    expect(settled).toEqual([['1003', 6, 'ok']])
  })

  it('taps that come back to the count held send nothing', async () => {
    const { sync, sent, settled, pass } = fixture()
    sync.set('1003', 3, 2)
    sync.set('1003', 2, 3)
    await pass()
    expect(sent).toEqual([])
    expect(settled).toEqual([['1003', 2, null]])
  })

  // The first answer closes the line, so the tap to 4 opens a new one holding 3. The refusal
  // cancels the timer for 5 as well; the last `pass` shows that 5 is not sent later.
  it('a count not taken goes back to what the backend holds, with the taps made meanwhile', async () => {
    const { sync, sent, settled, answer, pass } = fixture()
    sync.set('1003', 3, 2)
    await pass()
    await answer('ok')
    sync.set('1003', 4, 3)
    await pass()
    sync.set('1003', 5, 4)
    await answer('no')
    expect(settled).toEqual([
      ['1003', 3, 'ok'],
      ['1003', 3, 'no'],
    ])
    await pass()
    expect(sent).toEqual([
      ['1003', 3],
      ['1003', 4],
    ])
    expect(sync.busy()).toBe(false)
  })
})

describe('several lines, checkout and leaving', () => {
  // Both requests are out before flush returns, because push runs without a pause up to its await.
  // Answers go oldest first: A is taken, B refused. The second flush forgets that refusal and
  // finds no line open.
  it('lines are sent apart; flush sends what waits at once and says whether all was taken', async () => {
    const { sync, sent, answer } = fixture()
    sync.set('A', 2, 1)
    sync.set('B', 3, 1)
    const flushed = sync.flush()
    expect(sent).toEqual([
      ['A', 2],
      ['B', 3],
    ])
    await answer('ok')
    await answer('no')
    await expect(flushed).resolves.toBe(false)
    await expect(sync.flush()).resolves.toBe(true)
  })

  it('after dispose nothing is sent and late answers change nothing', async () => {
    const { sync, sent, settled, answer, pass } = fixture()
    sync.set('A', 2, 1)
    await pass()
    sync.set('A', 3, 2)
    sync.dispose()
    await answer('ok')
    await pass()
    expect(sent).toEqual([['A', 2]])
    expect(settled).toEqual([])
  })

  it('a sender that throws counts as not taken and frees the line', async () => {
    const settled: unknown[] = []
    const sync = createQuantitySync<string>({
      // `taken` accepts everything here, so the false can only come from the throw. No reply was
      // kept, hence the null.
      send: () => Promise.reject(new Error('x')),
      taken: () => true,
      settled: (...a) => settled.push(a),
    })
    sync.set('A', 2, 1)
    const flushed = sync.flush()
    await expect(flushed).resolves.toBe(false)
    expect(settled).toEqual([['A', 1, null]])
    expect(sync.busy()).toBe(false)
  })
})
