/*
 * Pins the three rules of the service list: the title by query keys, the strip of sibling
 * categories and the member price.
 */
import { describe, expect, it } from 'vitest'
import { categoryStrip, serviceListTitle, tilePrice } from './service-list'

const tree = [
  { _id: 'a', pid: '' },
  { _id: 'b', pid: '' },
  { _id: 'a1', pid: 'a' },
  { _id: 'a2', pid: 'a' },
  { _id: 'b1', pid: 'b' },
]

describe('service list rules', () => {
  // An empty hot still wins, since the key's presence decides.
  it.each([
    [{}, '服务列表'],
    [{ hot: '1' }, '热门推荐'],
    [{ limited: '1' }, '限时精选'],
    [{ hot: '', limited: '1' }, '热门推荐'],
  ])('title of %o is %s', (query, title) => expect(serviceListTitle(query)).toBe(title))

  // Top-level a has an empty pid, so it falls back to all children just as unknown zz does.
  it.each([
    ['', ['a1', 'a2', 'b1']],
    ['zz', ['a1', 'a2', 'b1']],
    ['a', ['a1', 'a2', 'b1']],
    ['a2', ['a1', 'a2']],
    ['b1', ['b1']],
  ])('the strip of %j', (id, ids) => expect(categoryStrip(tree, id).map((c) => c._id)).toEqual(ids))

  it.each([
    ['是', 80],
    ['否', 100],
    ['', 100],
  ])('is_vip %j shows %s', (is_vip, price) => expect(tilePrice({ price: 100, vip_price: 80, is_vip })).toBe(price))
})
