/*
 * Checks the workbench's day arithmetic, schedule markers, tab labels and header lines. The
 * markers are built on offsetDate, so the date cases cover their change of year as well.
 */
import { describe, expect, it } from 'vitest'
import { headerLines, offsetDate, scheduleMarkers, tabLabel, workOrderTabs } from './workbench'

describe('offsetDate', () => {
  // 2023-01-01 moved by -3 sets day -2 of January, which Date carries back to 29 December.
  // Weekdays count from 0 for Sunday, and one case reads slashes instead of dashes.
  it.each([
    ['2022-12-26', 0, '2022-12-26', 1],
    ['2022-12-26', 7, '2023-01-02', 1],
    ['2023-01-01', -1, '2022-12-31', 6],
    ['2023-01-01', -3, '2022-12-29', 4],
    ['2024-03-01', -1, '2024-02-29', 4],
    ['2023-03-01', -1, '2023-02-28', 2],
    ['2022/05/09', 1, '2022-05-10', 2],
  ])('%s moved by %i days is %s', (from, days, full, weekday) => {
    const r = offsetDate(from, days)
    expect(r.fullDate).toBe(full)
    expect(r.day).toBe(weekday)
    expect(`${r.year}-${r.month}-${r.date}`).toBe(full)
  })

  it('takes a date object unchanged and does not move it', () => {
    // Month 0 is January. offsetDate works on a copy, so the caller's date must still read 3
    // afterwards.
    const d = new Date(2024, 0, 3, 10, 0)
    expect(offsetDate(d, -3)).toEqual({ fullDate: '2023-12-31', year: 2023, month: '12', date: '31', day: 0 })
    expect(d.getDate()).toBe(3)
  })

  it('without a date (or with an unreadable one) counts from now', () => {
    const now = new Date()
    const expected = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
    expect(offsetDate().fullDate).toBe(expected)
    expect(offsetDate('not a date').fullDate).toBe(expected)
  })
})

describe('the workbench rules', () => {
  it('on 1 January the markers fall on 29, 30 and 31 December of the year before', () => {
    expect(scheduleMarkers(new Date(2023, 0, 1))).toEqual([
      { date: '2022-12-29', info: '打卡' },
      { date: '2022-12-30', info: '签到', data: { custom: '自定义信息', name: '自定义消息头' } },
      { date: '2022-12-31', info: '已打卡' },
    ])
  })

  it.each([
    [0, '待确认'],
    [3, '待确认(3)'],
  ])('a tab with cnt %i reads %s', (cnt, label) => expect(tabLabel({ state: '待确认', cnt })).toBe(label))

  it('the work-order tabs start without counts', () => {
    expect(workOrderTabs().map(tabLabel)).toEqual(['待确认', '待办', '已办'])
  })

  // Names are trimmed before they are tried, so one made of two blanks counts as empty and falls
  // through the nickname to the Tamsu passed in.
  it.each([
    [
      { member_name: '林小满', member_nickname: '小满', slogan: '整理让家更好', member_city: '北京市' },
      { name: '林小满', sub: '整理让家更好' },
    ],
    [
      { member_nickname: '小满', member_city: '北京市' },
      { name: '小满', sub: '北京市' },
    ],
    [
      { member_name: '  ', slogan: '' },
      { name: 'Tamsu', sub: '' },
    ],
    [{}, { name: 'Tamsu', sub: '' }],
  ])('header of %o', (member, lines) => expect(headerLines(member, 'Tamsu')).toEqual(lines))
})
