import { describe, expect, it } from 'vitest'
import { dayColumns, dayPosition, dayText, readCandidateText } from './candidate'

describe('candidate text', () => {
  it.each([
    [' 林晓雯\n', { value: '林晓雯' }],
    ['  \n \n', { problem: '请填写姓名' }],
    ['', { problem: '请填写姓名' }],
  ])('%j', (typed, read) => {
    expect(readCandidateText('姓名', typed)).toEqual(read)
  })
})

describe('day picker', () => {
  const cols = dayColumns(new Date(2027, 0, 1))

  it('years 1980 to this year, 12 months, 31 days for every month', () => {
    expect([cols.years[0], cols.years.at(-1), cols.years.length]).toEqual(['1980', '2027', 48])
    expect(cols.months).toHaveLength(12)
    expect(cols.days).toHaveLength(31)
  })

  it.each([
    ['a shown date', '2024/3/5', ['2024', '3', '5']],
    ['no date yet: the first entries', '', ['1980', '1', '1']],
    ['another form', '2024-03-05', ['1980', '1', '1']],
    ['a year the columns lack', '1970/3/5', ['1980', '1', '1']],
    ['the 31st of February', '2026/2/31', ['2026', '2', '31']],
  ])('%s', (_, date, position) => {
    expect(dayPosition(date, cols)).toEqual(position)
  })

  it('writes no leading zeros', () => {
    expect(dayText('2024', '03', '05')).toBe('2024/3/5')
  })
})
