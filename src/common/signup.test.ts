/*
 * Checks how a sign-up query is read and which referrer goes out with the sign-up. The referral
 * cases store a record first, land with a parsed query, then look at the returned referral or at
 * the record left behind.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { isFree, landSignUpReferral, readSignUpQuery, referrerFor } from './signup'
import { readReferrer, writeReferrer } from './referrer'
import { clearStorageSync } from '@/platform/storage'

// Without this, a referral stored by one case could still be there for the next landing to read.
beforeEach(() => clearStorageSync())

describe('sign-up landing', () => {
  it.each([
    [{ id: '2001', byStages: '1', money: '500.00' }, '支付定金', '1'],
    [{ id: '2001', byStages: '0', money: '1980.00' }, '支付金额', ''],
    [{ id: '2001', money: '1980.00' }, '支付金额', ''],
  ])('%j: label %s', (query, label, preSale) => {
    expect(readSignUpQuery(query)).toMatchObject({ amountLabel: label, preSale })
  })

  // An empty string converts to 0, so it is free like "0"; "0.01" is just above the boundary.
  it.each([
    ['0', true],
    ['0.00', true],
    ['-1', true],
    ['', true],
    ['0.01', false],
  ])('money %s free: %s', (money, free) => {
    expect(isFree(money)).toBe(free)
  })

  it('takes the referral whose item is the course the detail was opened with, and names it only for that course', () => {
    writeReferrer({ __id: '2003', __uid: '20001' })
    // The match goes by mid, so the referral for 2003 is kept although the sign-up is for 2013.
    const q = readSignUpQuery({ id: '2013', mid: '2003' })
    const r = landSignUpReferral({}, q)
    expect(r).toEqual({ sharedId: '2003', referrerId: '20001' })
    // signed up for the other SKU: the referrer is not sent
    expect(referrerFor(r, '2013')).toBe('')
    expect(referrerFor(r, '2003')).toBe('20001')
    // The stored record still names 2003, so mid 2004 gets neither field.
    expect(landSignUpReferral({}, readSignUpQuery({ id: '2004', mid: '2004' }))).toEqual({ sharedId: '', referrerId: '' })
  })

  it('the assisted sign-up link writes the referral instead of reading it', () => {
    writeReferrer({ __id: '1', __uid: '2' })
    const q = readSignUpQuery({ id: '2002', type: 'share', referrerId: '20001', oid: '9' })
    expect(landSignUpReferral({ referrerId: '20001' }, q)).toEqual({ sharedId: '2002', referrerId: '20001' })
    expect(readReferrer()).toEqual({ __type: 'share', __id: '2002', __uid: '20001' })
  })
})
