/*
 * Checks the share answers and the follow toggle by exact value. One table of member records runs
 * through both share builders, so they must agree on the `mid` they append.
 */
import { describe, expect, it } from 'vitest'
import { flipFollow, promotionDetailShare, promotionIndexShare, shareMid } from './promotion'

describe('promotion share answers', () => {
  it.each([
    ['a member with an _id', { _id: 'm7' }, 'm7'],
    ['no _id', { member_id: '20001' }, '0'],
    ['an empty _id', { _id: '' }, '0'],
    ['nobody', null, '0'],
  ])('%s', (_n, member, mid) => {
    expect(shareMid(member)).toBe(mid)
    expect(promotionIndexShare(member)).toEqual({
      title: 'Tamsu整理 · 让服务更简单',
      path: `/pages/tabbar/shopping?mid=${mid}`,
      imageUrl: '',
    })
    // An empty id still leaves `id=` in the path; the key is not dropped.
    expect(promotionDetailShare('', member).path).toBe(`/pages/shopping/detail?id=&mid=${mid}`)
  })

  it('the follow switch: first off, then on again', () => {
    const first = flipFollow(true)
    expect(first).toEqual({ follow: false, text: '取消关注' })
    // The caller carries the state: the first result's `follow` is the second call's input.
    expect(flipFollow(first.follow)).toEqual({ follow: true, text: '已关注' })
  })
})
