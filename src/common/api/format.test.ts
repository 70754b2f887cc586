/*
 * Pins the text and number forms that the formatting helpers produce, mostly as tables of input
 * and expected output. Time cases go through `parseBackendTime`, directly or by way of `format`
 * and `getTimeDifference`, and money cases rest on one shared rounding rule. Unreadable input has
 * a fixed result for each helper, such as "", 0 or null, and the tables hold those fallbacks as
 * firmly as the normal results. The count-down test alone sets the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  ChangeHourMinutestr,
  format,
  formatDate,
  format_float,
  format_number,
  getPrice,
  getTimeDifference,
  isEmpty,
  parseBackendTime,
  toQuery,
  trim,
  money,
  toCents,
  centsText,
  lineAmount,
  queryValue,
} from './format'

// local time, as the backend's zone-less texts are read
const march5 = new Date(2026, 2, 5, 7, 8, 9)

describe('format', () => {
  it.each([
    ['yyyy-MM-dd', '2026-03-05'],
    ['yyyy/MM/dd', '2026/03/05'],
    ['yyyy/MM/dd hh:mm', '2026/03/05 07:08'],
    ['yyyy-MM-dd hh:mm', '2026-03-05 07:08'],
    ['yyyy年MM月dd日 hh:mm:ss', '2026年03月05日 07:08:09'],
    ['yyyyMMddhhmmss', '20260305070809'],
  ])('pattern %s', (pattern, out) => {
    // Month, day, hour, minute and second of the sample are all below ten and all different, so a
    // lost zero or a swapped field shows up. `MM` and `mm` differ by case alone.
    expect(format(march5, pattern)).toBe(out)
  })

  it('defaults to date and time, hours counted 0 to 23', () => {
    // The month argument of `Date` counts from 0, so 11 is December.
    expect(format(new Date(2026, 11, 31, 23, 5, 0))).toBe('2026-12-31 23:05:00')
    expect(format(new Date(2026, 0, 1, 0, 0, 0))).toBe('2026-01-01 00:00:00')
  })

  it.each([
    ['a Date', march5, '2026-03-05 07:08:09'],
    ['milliseconds', march5.getTime(), '2026-03-05 07:08:09'],
    ['"yyyy-MM-dd hh:mm:ss"', '2026-12-31 10:20:30', '2026-12-31 10:20:30'],
    ['"yyyy/MM/dd hh:mm"', '2026/12/31 10:20', '2026-12-31 10:20:00'],
    ['a bare date', '2026-03-05', '2026-03-05 00:00:00'],
    ['ISO without zone', '2026-12-31T10:20:30', '2026-12-31 10:20:30'],
    ['ISO with zone', new Date(2026, 11, 31, 10, 20, 30).toISOString(), '2026-12-31 10:20:30'],
    ['a .NET date', `/Date(${new Date(2026, 11, 31, 10, 20, 30).getTime()})/`, '2026-12-31 10:20:30'],
  ])('reads %s', (_, input, out) => {
    // The zoned and .NET inputs are built from a local `Date`, so the expected text holds in
    // whichever time zone the tests run.
    expect(format(input)).toBe(out)
  })

  it.each([
    ['empty', ''],
    ['text', '明天'],
    ['an impossible day', '2026-02-30 10:00:00'],
    ['an impossible hour', '2026-03-05 24:00'],
    ['NaN', Number.NaN],
    ['an invalid Date', new Date('x')],
    ['null', null as unknown as string],
  ])('gives "" for %s', (_, input) => {
    // `Date` would turn 30 February into 2 March and 24:00 into midnight of the next day. The
    // parser compares the fields it built with those it read, finds them different and returns
    // null, which `format` writes as "".
    expect(format(input)).toBe('')
  })
})

describe('parseBackendTime', () => {
  it('reads the ISO zone instead of local time', () => {
    // Both texts name the same instant: 08:00 at +08:00 is midnight UTC. Comparing with `Date.UTC`
    // keeps the machine's own zone out of it.
    expect(parseBackendTime('2026-12-31T00:00:00Z')?.getTime()).toBe(Date.UTC(2026, 11, 31))
    expect(parseBackendTime('2026-12-31T08:00:00+08:00')?.getTime()).toBe(Date.UTC(2026, 11, 31))
  })

  it('takes the milliseconds of a .NET date with an offset', () => {
    // The milliseconds already count from UTC, so applying +0800 as well would move the time by
    // eight hours.
    expect(parseBackendTime('/Date(1767139200000+0800)/')?.getTime()).toBe(1767139200000)
  })

  it('returns null for unreadable text', () => {
    // Month 13 would roll over to January 2027, so the field comparison rejects it.
    expect(parseBackendTime('2026-13-01')).toBeNull()
  })
})

describe('formatDate', () => {
  it('writes a date picker value', () => {
    expect(formatDate(march5)).toBe('2026-03-05')
  })
})

describe('ChangeHourMinutestr', () => {
  it.each([
    [45, '45分钟'],
    [90, '1小时30分钟'],
    [120, '2小时'],
    [60, '1小时'],
    [59, '59分钟'],
    ['90', '1小时30分钟'],
    [' 45 ', '45分钟'],
    [0, '0分钟'],
    ['', '0分钟'],
    [null, '0分钟'],
    [undefined, '0分钟'],
    ['abc', '0分钟'],
    [-30, '0分钟'],
  ])('%j minutes → %s', (input, out) => {
    // 90 splits into floor(90 / 60) = 1 hour and a remainder of 30. A zero part is left out,
    // except that a duration under an hour always shows its minutes.
    expect(ChangeHourMinutestr(input)).toBe(out)
  })
})

describe('money rounding', () => {
  it.each([
    [0.1 + 0.2, 0.3],
    [1.005, 1.01],
    [1.255, 1.26],
    [2.675, 2.68],
    [19.9 * 3, 59.7],
    [12345.6789, 12345.68],
    [-1.005, -1.01],
    [10, 10],
    ['8.125', 8.13],
    [0.001, 0],
  ])('format_float(%s) = %s', (input, out) => {
    // Multiplying 1.005 by 100 gives slightly less than 100.5 and would round down to 1. Shifting
    // the exponent of its 15-digit text gives exactly 100.5, then 101 cents and 1.01. The sign is
    // put back afterwards, so -1.005 mirrors it as -1.01.
    expect(format_float(input)).toBe(out)
  })

  it.each([[''], [null], [undefined], ['abc'], [Number.NaN], [Infinity]])(
    'format_float and format_number give 0 for %j',
    (input) => {
      // Infinity counts as unreadable too, since a number has to be finite to be used.
      expect(format_float(input as number)).toBe(0)
      expect(format_number(input as number)).toBe(0)
    },
  )

  it('format_number rounds like format_float', () => {
    expect(format_number(0.1 + 0.2)).toBe(0.3)
    expect(format_number('15.555')).toBe(15.56)
  })
})

describe('getPrice', () => {
  it.each([
    ['mark 0 keeps the price', [113], 113],
    ['mark 1 takes the tax out', [113, 0.13, 1], 100],
    ['mark 1 as text', [113, '0.13', '1'], 100],
    ['another rate', [106, 0.06, 1], 100],
    ['rounds to cents', [10, 0.13, 1], 8.85],
    ['a rate of 0', [50, 0, 1], 50],
    ['an unreadable rate is 0.13', [113, '', 1], 100],
    ['an unreadable price is 0', ['abc', 0.13, 1], 0],
  ] as const)('%s', (_, args, out) => {
    // Mark 1 divides: 113 / 1.13 = 100, and 10 / 1.13 = 8.849… becomes 8.85. A rate of 0 is a real
    // rate and must not trigger the 0.13 fallback, while "" does.
    expect(getPrice(...(args as unknown as [number, number?, number?]))).toBe(out)
  })
})

describe('trim', () => {
  it.each([
    ['  abc  ', 'abc'],
    ['\u3000密码\u3000', '密码'],
    ['\t a b \n', 'a b'],
    ['   ', ''],
    ['\u3000 \u3000', ''],
    [123, ''],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (input, out) => {
    expect(trim(input)).toBe(out)
  })

  it('a password of blanks has length 0', () => {
    expect(trim('    ').length).toBe(0)
  })
})

describe('isEmpty', () => {
  it.each([undefined, null, '', '  ', '\u3000', [], {}])('%j is empty', (v) => {
    expect(isEmpty(v)).toBe(true)
  })
  it.each([0, false, 'a', [0], { a: 1 }, new Date(0)])('%j is a value', (v) => {
    // `new Date(0)` has no own keys, like {}, but its prototype is not the plain object one, so it
    // counts as a value.
    expect(isEmpty(v)).toBe(false)
  })
})

describe('getTimeDifference', () => {
  afterEach(() => vi.useRealTimers())

  it('counts whole seconds until the time', () => {
    vi.useFakeTimers()
    // The extra 500 ms makes the rounding direction visible in the results below.
    vi.setSystemTime(new Date(2026, 2, 5, 10, 0, 0, 500))
    // 899.5 seconds remain and are rounded down to 899.
    expect(getTimeDifference('2026-03-05 10:15:00')).toBe(899)
    expect(getTimeDifference('2026/03/05 10:00')).toBeLessThanOrEqual(0)
    // Rounding down goes away from zero for past times: -86400.5 becomes -86401.
    expect(getTimeDifference('2026-03-04 10:00:00')).toBe(-86401)
  })

  it('gives 0 for an unreadable time', () => {
    expect(getTimeDifference('')).toBe(0)
    expect(getTimeDifference('soon')).toBe(0)
  })
})

describe('toQuery', () => {
  it('writes the record in key order, encoded, and decodes back', () => {
    const q = toQuery({ keyword: 'a&b=c 收纳', n: 3, empty: '', gone: undefined, none: null })
    // `empty` keeps its key with no value, whereas undefined and null drop the key altogether.
    expect(q).toBe('?keyword=a%26b%3Dc%20%E6%94%B6%E7%BA%B3&n=3&empty=')
    // Splitting on "&" and "=" is sound here because those characters inside the value are encoded
    // as %26 and %3D.
    expect(decodeURIComponent(q.slice(1).split('&')[0].split('=')[1])).toBe('a&b=c 收纳')
  })

  it('gives "" for an empty record', () => {
    expect(toQuery({})).toBe('')
    expect(toQuery(undefined)).toBe('')
  })
})

describe('money text', () => {
  it.each([
    [5, '5.00'],
    ['5', '5.00'],
    [12.5, '12.50'],
    ['19.90', '19.90'],
    [0.004, '0.00'],
    [0.005, '0.01'],
    [1.005, '1.01'],
    [0.1 + 0.2, '0.30'],
    [-10, '-10.00'],
    ['', '0.00'],
    ['abc', '0.00'],
    [null, '0.00'],
  ])('%j shows as %s', (v, text) => {
    // 0.004 is 0.4 of a cent and rounds to 0, while 0.005 is half a cent and rounds up to 1.
    expect(money(v)).toBe(text)
  })

  it('sums in cents', () => {
    // 1990 + 10 + 20 = 2020 cents, an exact integer sum. An unreadable amount would be null, which
    // the `?? 0` turns into nothing added.
    const sum = ['19.90', '0.10', '0.20'].reduce((c, v) => c + (toCents(v) ?? 0), 0)
    expect(sum).toBe(2020)
    expect(centsText(sum)).toBe('20.20')
    expect(toCents('x')).toBeNull()
  })

  it.each([
    [19.9, 3, 59.7],
    ['29.9', 3, 89.7],
    ['0.1', 3, 0.3],
    ['19.90', 0, 0],
    ['x', 2, 0],
  ])('%j × %j is %j, made in cents', (price, qty, amount) => {
    // 19.9 becomes 1990 cents, times 3 is 5970, and dividing once at the end gives 59.7.
    // Multiplying the yuan directly would give 59.699999999999996.
    expect(lineAmount(price, qty)).toBe(amount)
  })
})

describe('queryValue', () => {
  it.each([
    ['%E6%96%B0%E7%96%86', '新疆'],
    ['新疆', '新疆'],
    ['100%', '100%'],
    [undefined, ''],
    [8, '8'],
  ])('%j reads as %j', (raw, text) => {
    // Decoding "100%" throws because no hex digits follow the sign, so the text comes back as
    // written. Text without any "%" passes through decoding unchanged.
    expect(queryValue(raw)).toBe(text)
  })
})
