/*
 * Runs the mobile and identity card rules over tables of accepted and refused input; both must
 * match the whole text and answer false, not throw, for a value that is no string.
 */
import { describe, expect, it } from 'vitest'
import { isIdCard, isMobile } from './rules'

describe('mobile-number rule', () => {
  // The number 13800138000 is refused although its digits fit, and a leading blank fails because
  // nothing is trimmed.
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
    expect(isMobile(input)).toBe(ok)
  })
})

describe('identity card rule', () => {
  // Seventeen digits fit neither the 18-character nor the 15-digit form.
  it.each([
    ['110101199003071234', true],
    ['11010119900307123X', true],
    ['11010119900307123x', true],
    ['110101900307123', true],
    ['500101200012310010', true],
    ['110101170003071234', false],
    ['110101199013071234', false],
    ['110101199003321234', false],
    [' 110101199003071234', false],
    ['110101199003071234 ', false],
    ['710101199003071234', false],
    ['11010119900307123', false],
    ['1101011990030712345', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (input, ok) => {
    expect(isIdCard(input)).toBe(ok)
  })
})
