/*
 * Checks the browsing history page: paging, the content of a row and the empty state. The default
 * samples serve the paging test; the others hand in their own through provideDesignedSamples
 * before opening the page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { designedSampleData } from '@mock/data/designed'
import { openPage, top, waitFor } from '../../../../tests/support/page'
import { reachBottom } from '../../../../tests/support/scroll'
import { provideDesignedSamples, type FootprintItem } from '@/common/member/designed'

// Puts the default samples back, because two tests replace them and the paging test counts on 23
// rows.
afterEach(() => provideDesignedSamples(designedSampleData))

const rows = () => top.findAll('.browsing__row')
/**
 * Row i has i visits and the name "鞋盒 i号". Each price is 250 cents, which the page must show as
 * ￥2.5, without a trailing zero.
 */
const footprints = (n: number): FootprintItem[] =>
  Array.from({ length: n }, (_, i) => ({ _id: `F${i}`, visit_cnt: i, goods: { name: '鞋盒', name_pw: `${i}号`, price: 250 } }))

describe('browsing history', () => {
  it('pages through a history longer than one page', async () => {
    await openPage('sub-user/pages/browsing/browsing')
    await waitFor(() => expect(rows()).toHaveLength(10))
    expect(top.find('.tvx-loadmore')?.textContent).toContain('上拉加载更多')
    await reachBottom()
    await waitFor(() => expect(rows()).toHaveLength(20))
    await reachBottom()
    // Pages hold 10 rows: 10, then 20, then the last 3, after which the footer changes its text.
    await waitFor(() => expect(rows()).toHaveLength(23))
    expect(top.find('.tvx-loadmore')?.textContent).toContain('没有更多了')
  })

  it('a row shows the title, the price from cents and the visits', async () => {
    provideDesignedSamples({ footprints: footprints(3) })
    await openPage('sub-user/pages/browsing/browsing')
    await waitFor(() => expect(rows()).toHaveLength(3))
    expect(rows()[1].textContent).toContain('鞋盒 1号')
    expect(rows()[1].querySelector('.browsing__price')?.textContent).toBe('￥2.5')
    expect(rows()[1].textContent).toContain('浏览1')
    // one short page: no footer
    expect(top.find('.tvx-loadmore')).toBeNull()
    expect(top.find('.browsing__clear')).not.toBeNull()
  })

  it('an empty history shows "无足迹数据", no footer and no bin button', async () => {
    provideDesignedSamples({})
    await openPage('sub-user/pages/browsing/browsing')
    await waitFor(() => expect(top.text()).toContain('无足迹数据'))
    expect(top.find('.tvx-loadmore')).toBeNull()
    expect(top.find('.browsing__clear')).toBeNull()
  })
})
