/*
 * Compares links and the card payload with exact values, then sends a card through the native
 * layer with the simulator on or off. The simulator's state outlives a single test, so it is
 * switched off and reset after each one; otherwise a failing share set in one row could leak into
 * the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { posterLink, shareCard, sharePath, sharePayload } from './share'
import { simulator, useSimulator } from '@/platform/native'

afterEach(() => {
  useSimulator(false)
  simulator.reset()
})

describe('sharing', () => {
  it('the card opens the detail page as a share, with the id and the sharer', () => {
    expect(sharePath('/sub-lesson/pages/detail/detail', '2003', '20002')).toBe(
      '/sub-lesson/pages/detail/detail?type=share&id=2003&referrerId=20002',
    )
    const p = sharePayload({ title: 't', imageUrl: 'i', path: '/x' })
    // A partial match: `title` and `imageUrl` are passed in but not compared here.
    expect(p).toMatchObject({
      provider: 'weixin',
      type: 5,
      scene: 'WXSceneSession',
      miniProgram: { id: 'gh_5a7c9e1b3d2f', path: '/x', webUrl: 'https://www.corvessa.test', type: 2 },
    })
  })

  it('the poster link keeps its key order, leaves out what is missing and encodes values', () => {
    // Absent keys drop out, while the empty `__type` and the zero `admin` stay.
    expect(posterLink({}, { id: '2001', __type: '', admin: 0 })).toBe(
      'https://m.corvessa.test/wxmp-product/detail?id=2001&__type=&admin=0',
    )
    // `admin` is given first yet comes out last, because POSTER_KEYS sets the order.
    expect(posterLink({ member_id: 'm 1' }, { admin: 0, id: 'a&b=c', __type: 'seckill', seckill_id: '#9' })).toBe(
      'https://m.corvessa.test/wxmp-product/detail?id=a%26b%3Dc&__type=seckill&seckill_id=%239&mid=m%201&admin=0',
    )
  })

  it.each([
    // the session member as login builds it: no `_id`, the id is `member_id`
    ['the logged-in member', { member_id: '20001', member_name: '晓雯' }, {}, 'id=2002&mid=20001'],
    ['the member, not the sharer who brought them', { member_id: '20001' }, { mid: '20002' }, 'id=2002&mid=20001'],
    ['nobody: no sharer named', {}, {}, 'id=2002'],
  ])('the poster names its maker as the sharer: %s', (_, member, extra, query) => {
    // `mid` 20002 from the page is spread first and then overwritten by the member's 20001;
    // without a member id no `mid` key is added.
    expect(posterLink(member, { id: '2002', ...extra })).toBe('https://m.corvessa.test/wxmp-product/detail?' + query)
  })

  it.each([
    ['a phone whose WeChat takes the card', true, false, true],
    ['a phone whose WeChat fails', true, true, false],
    ['a browser without WeChat', false, false, false],
  ])('%s: %s', async (_, simulated, fails, ok) => {
    useSimulator(simulated)
    simulator.share.fail(fails)
    // shareCard catches a rejected share, so failure arrives as false and never as a throw.
    expect(await shareCard(sharePayload({ title: 't', imageUrl: '', path: '/x' }))).toBe(ok)
  })
})
