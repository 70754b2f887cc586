/*
 * Checks how evaluation rows and picture rows are joined by `evaid`, using one shared fixture for
 * the order, number and level cases. The joining is pure, so nothing is mocked and no backend call
 * is made.
 */
import { describe, expect, it } from 'vitest'
import { evaluationItems } from './evaluate'

describe('evaluations joined with their pictures', () => {
  const list = [
    { evaid: 'E1', avataturl: 'a.png', name: '林', starrating: '5', level: '好评', content: '好' },
    { evaid: 'E2', avataturl: '', name: '', starrating: '4.5', level: '中评', content: '还行' },
  ]
  // The row of "X" sits between pictures of "E1", so the join has to pick by id and not by
  // position.
  const assets = [
    { evaid: 'E1', fileid: '1', link: '', columnname: '评价图片' },
    { evaid: 'X', fileid: '9', link: '', columnname: '评价图片' },
    { evaid: 'E1', fileid: '', link: 'https://x/2.jpg', columnname: '评价图片' },
    { evaid: 'E1', fileid: '3', link: '', columnname: '评价图片' },
  ]

  it('each evaluation takes its own pictures in reply order; an orphan picture is dropped', () => {
    const items = evaluationItems(list, assets)
    expect(items.map((i) => i.review_imgs.length)).toEqual([3, 0])
    // The first picture has no link, so its address is built from the file id at height 365.
    expect(items[0].review_imgs[0].thumb).toContain('height=365&fileID=1')
    expect(items[0].review_imgs[1]).toEqual({ _id: 'E1', thumb: 'https://x/2.jpg', type: '评价图片' })
    expect(items.flatMap((i) => i.review_imgs).some((p) => p._id === 'X')).toBe(false)
  })

  it('stars as a decimal number, empty name and avatar kept empty, level only when asked', () => {
    const [first, second] = evaluationItems(list, [])
    expect(second).toMatchObject({ review_cnt: 4.5, nickName: '', avatarUrl: '', create_time: '', goods_type: '' })
    // Without the third argument the key is absent, not just empty.
    expect(first).not.toHaveProperty('level')
    expect(evaluationItems(list, [], true)[1].level).toBe('中评')
  })

  it.each([
    ['no lists', undefined, undefined],
    ['lists that are not lists', 'x', { a: 1 }],
  ])('%s: no evaluations', (_, l, a) => expect(evaluationItems(l, a)).toEqual([]))
})
