import { describe, expect, it } from 'vitest'
import { openPage, settle, toastText, top, waitFor } from '../../../../tests/support/page'
import { getStorageSync } from '@/platform/storage'

describe('sign-up page landing', () => {
  it('without a course id: "课程ID无效"', async () => {
    await openPage('sub-lesson/pages/sign-up/index', { money: '10' })
    await waitFor(() => expect(top.find('.sign-up')).not.toBeNull())
    await settle()
    expect(toastText()).toBe('课程ID无效')
    expect(top.text()).not.toContain('支付金额')
  })

  it('a deposit shows "支付定金" with the amount; the assisted link stores its referral', async () => {
    await openPage('sub-lesson/pages/sign-up/index', { id: '2002', type: 'share', referrerId: '20001', oid: '7', byStages: '1', money: '500' })
    await waitFor(() => expect(top.text()).toContain('支付定金'))
    expect(top.find('.sign-up__money')?.textContent).toBe('¥500.00')
    expect(getStorageSync('__tavrix_referrer')).toEqual({ __type: 'share', __id: '2002', __uid: '20001' })
  })
})
