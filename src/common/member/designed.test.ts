/*
 * Checks the small display helpers of the designed screens, plus the cents conversion, with inputs
 * that are absent, empty or unreadable next to ordinary ones.
 */
import { describe, expect, it } from 'vitest'
import { agreementLine, levelBadge, personName, settlementChip, shareOf, showsUsableLabel, twoColumns } from './designed'
import { centsQuotient } from '../api/format'

describe('designed screens', () => {
  it.each([
    [250, 2.5],
    ['300', 3],
    [1, 0.01],
    [undefined, 0],
    ['', 0],
    ['abc', 0],
  ])('cents %j show as %s', (v, want) => {
    expect(centsQuotient(v)).toBe(want)
  })

  // The threshold is strict: 20 of 100 is exactly 20 % and hides the label, 30 of 100 shows it.
  // Zero points in all answers false before the division counts.
  it.each([
    [{ usable: 30, all: 100 }, true],
    [{ usable: 20, all: 100 }, false],
    [{ usable: 0, all: 0 }, false],
    [undefined, false],
  ])('"可用积分" label for %j: %s', (p, want) => {
    expect(showsUsableLabel(p)).toBe(want)
  })

  it.each([
    [1, '下级'],
    ['1', '下级'],
    [2, '下下级'],
    [undefined, '下下级'],
  ])('level %j is %s', (level, want) => {
    expect(levelBadge(level)).toBe(want)
  })

  it.each([
    ['是', '已结算'],
    ['否', '未结算'],
    [undefined, '未结算'],
  ])('is_settlement %j reads %s', (flag, want) => {
    expect(settlementChip(flag)).toBe(want)
  })

  it('names fall back to the nickname, the short name, then the fixed text', () => {
    expect(personName({ member_name: 'A', member_nickname: 'B' }, 'C')).toBe('A')
    expect(personName({ member_nickname: 'B' }, 'C')).toBe('B')
    expect(personName({}, 'C')).toBe('C')
    expect(personName(null, '')).toBe('Tamsu整理用户')
  })

  it('agreements, shares and columns', () => {
    expect(agreementLine([{ name: '甲' }, { name: '乙' }])).toBe('并同意甲、乙')
    expect(agreementLine([])).toBe('并同意服务协议')
    // A max of 0 returns 0 early, since 0 / 0 would give NaN as a share.
    expect(shareOf(0, 0)).toBe(0)
    expect(shareOf(3, 4)).toBe(0.75)
    // Even indexes go left and odd ones right, so an odd count leaves the left column longer.
    expect(twoColumns([1, 2, 3])).toEqual([[1, 3], [2]])
  })
})
