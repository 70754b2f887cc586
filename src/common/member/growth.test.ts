/*
 * Checks how growth replies become what the member sees: tasks sorted and split into blocks, the
 * level summary, the figures of the progress ring and the numbered rules. Figures from ringFigures
 * are passed on to progressEnd, so the ring's arithmetic is tested together with the component
 * that draws it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { byState, readRules, readTaskReply, ringFigures, taskBlocks } from './growth'
import { progressEnd } from '@/components/tvx-progres/ring'

const reply = (data: unknown, statusCode = 200) => ({ statusCode, data, header: {} }) as any
/**
 * Defaults describe a task of type '2'; extra is spread last, so a test can override any of these
 * fields.
 */
const task = (num: string, state: string, extra: Record<string, string> = {}) => ({
  num,
  taskname: `任务${num}`,
  tasktype: '新手任务',
  type: '2',
  jumptype: '0',
  state,
  ...extra,
})

describe('growth tasks', () => {
  it('states "1","0","1","0" sort stably: open ones first in reply order', () => {
    expect(byState([task('a', '1'), task('b', '0'), task('c', '1'), task('d', '0')]).map((t) => t.num)).toEqual([
      'b',
      'd',
      'a',
      'c',
    ])
  })

  it('a state that is no number goes last', () => {
    // An empty state must not be converted to 0, or y would tie with z and come out ahead of x.
    expect(byState([task('x', '2'), task('y', ''), task('z', '0')]).map((t) => t.num)).toEqual(['z', 'x', 'y'])
  })

  it('a done task of type "1" is in the first block, before open ones of the second', () => {
    // Type alone picks the block here: task 2 is done yet lands in notTaskList because its type is
    // '1', while the open tasks 1 and 3 share one group in taskList.
    const { notTaskList, taskList } = taskBlocks([
      task('1', '0', { tasktype: '购物任务' }),
      task('2', '1', { type: '1' }),
      task('3', '0', { tasktype: '购物任务' }),
    ])
    expect(notTaskList).toEqual([
      { taskType: '新手任务', data: [expect.objectContaining({ xh: '2', state: '1', title: '任务2' })] },
    ])
    expect(taskList[0].data.map((t) => t.xh)).toEqual(['1', '3'])
  })

  it('a reply without tasks keeps the list; a code other than 1 keeps the level', () => {
    // Null rows differ from an empty list: they tell the caller to leave the shown tasks as they
    // are. An HTTP failure gives null for the whole reading instead.
    expect(readTaskReply(reply({ code: '0', list: [] }))).toEqual({ rows: null, summary: null })
    expect(
      readTaskReply(reply({ code: 1, growthvalue: 150, nextnum: '300', viplevel: 'V1', nextname: '金卡' }))?.summary,
    ).toEqual({
      growthValue: '150',
      nextnum: '300',
      viplevel: 'V1',
      nextname: '金卡',
    })
    expect(readTaskReply(reply({}, 500))).toBeNull()
  })
})

describe('growth ring', () => {
  // The expected ends fit 0.75 + 1.5 × progress / 100, less 2 once past 2: 50 gives 1.5, and 90
  // gives 2.1, so 0.1. Growth beyond the goal is capped, so 360 of 300 leaves a difference of 0,
  // not -60. Rows without a bar have a null end and skip that check.
  it.each([
    ['150/300', 150, 300, { progress: 50, difference: 150, bar: true }, 1.5],
    ['300/300', 300, 300, { progress: 100, difference: 0, bar: true }, 0.25],
    ['90 %', '270', '300', { progress: 90, difference: 30, bar: true }, 0.1],
    ['120 % stays at the full track', 360, 300, { progress: 100, difference: 0, bar: true }, 0.25],
    ['nothing yet', 0, 300, { progress: 0, difference: 300, bar: false }, null],
    ['nextnum 0', 150, 0, { progress: 0, difference: 0, bar: false }, null],
    ['nextnum absent', 150, undefined, { progress: 0, difference: 0, bar: false }, null],
    ['nextnum empty', 150, '', { progress: 0, difference: 0, bar: false }, null],
  ])('%s', (_n, g, n, figures, end) => {
    const got = ringFigures(g, n)
    expect(got).toEqual(figures)
    expect(Number.isNaN(got.difference)).toBe(false)
    if (end !== null) expect(progressEnd(got.progress)).toBeCloseTo(end)
  })
})

describe('level rules', () => {
  beforeEach(() => undefined)
  it('three notes numbered in order; code other than 1 fills the tables but no notes', () => {
    const rows = {
      list1: [{ num: 'V1', vipname: '银卡', upgrade: '300' }],
      list2: [{ num: 'V1', vipname: '银卡', relega: '150' }],
      notes: 'a|b|c',
    }
    expect(readRules(reply({ code: '1', ...rows }))?.notes).toEqual([
      { xh: 1, text: 'a' },
      { xh: 2, text: 'b' },
      { xh: 3, text: 'c' },
    ])
    const refused = readRules(reply({ code: '0', ...rows }))!
    expect(refused.notes).toBeNull()
    expect(refused.levelDatas).toEqual([{ level: 'V1', name: '银卡', condition: '300' }])
    expect(refused.relegationDatas).toEqual([{ level: 'V1', name: '银卡', condition: '150' }])
    // Absent tables read as null, and empty notes give null, not a single blank note numbered 1.
    expect(readRules(reply({ code: '1', notes: '' }))).toEqual({ levelDatas: null, relegationDatas: null, notes: null })
  })
})
