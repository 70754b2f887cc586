/*
 * Checks the mobile-number rule against a table of inputs, each paired with the verdict expected.
 * Every row goes through the same single assertion, so a new case needs only a new row.
 */
import { describe, expect, it } from 'vitest'
import { isMobile } from './rules'

describe('mobile-number rule', () => {
  // The accepted rows cover each second digit the rule allows: 3, 4, 5, 7, 8 and 9. The refused
  // ones break one condition at a time: second digit 6 or 2, ten digits, twelve digits, first
  // digit 2, a leading space, a trailing letter. The last two rows are not strings; the number
  // 13800138000 has the right digits but fails on its type, before the pattern is tried.
  it.each([
    ['13800138000', true],
    ['14700000000', true],
    ['15912345678', true],
    ['17012345678', true],
    ['18612345678', true],
    ['19912345678', true],
    ['16612345678', false],
    ['12012345678', false],
    ['1380013800', false],
    ['138001380001', false],
    ['23800138000', false],
    [' 13800138000', false],
    ['1380013800a', false],
    ['', false],
    [13800138000, false],
    [undefined, false],
  ])('%s → %s', (input, ok) => {
    // Strict comparison: the result has to be the boolean itself, not merely a truthy or falsy
    // value.
    expect(isMobile(input)).toBe(ok)
  })
})
