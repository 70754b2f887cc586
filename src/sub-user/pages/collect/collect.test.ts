/*
 * Opens the favourites page on the mock backend and checks the requests it sends against the rows
 * it draws. Favourites are put straight into the mock database before the page opens, and a tab
 * tap then asks for its kind by a type from 1 to 4. Several tests change the database or override
 * one reply midway, to check reloading on return, late replies and failures. Helpers look elements
 * up on each call, so they see the current rendering.
 */
import { describe, expect, it } from 'vitest'
import { db } from '@mock/db'
import { backend } from '../../../../tests/support/backend'
import { openPage, settle, toastText, top, waitFor } from '../../../../tests/support/page'
import { currentPage, navigateBack } from '@/platform/runtime'
import { wait } from '../../../../tests/support/wait'

/**
 * The id must equal the key used for the favourites set in the mock database, or the seeded rows
 * belong to somebody else.
 */
const MEMBER = { member_id: '20001', member_nickname: '晓雯爱收纳' }

const tab = (label: string) => top.findAll<HTMLElement>('.list-tabs__tab').find((t) => t.textContent?.trim() === label)!
const rows = () => top.findAll<HTMLElement>('.collect__row')
const count = () => top.find('.collect__count')?.textContent
const sentTypes = () => backend.sent('WX_GetUserCollect').map((e) => e.query.type)

/**
 * A seed is written as type and id, so "2:2002" is course 2002. Seeds are added to whatever the
 * set already holds, and this happens before opening because the page sends its first request on
 * its own.
 */
async function openFavourites(seed: string[] = ['1:1001', '1:1008', '2:2002']) {
  const set = db.favorites.get('20001')!
  for (const k of seed) set.add(k)
  await openPage('sub-user/pages/collect/collect', {}, { member: MEMBER })
  await waitFor(() => expect(backend.sent('WX_GetUserCollect').length).toBeGreaterThan(0))
  await settle()
}

describe('favourites', () => {
  it.each([
    ['商品', '1', '共：2 件商品', '.collect__card--k1', '1008', 'sub-goods/pages/detail'],
    ['课程', '2', '共：1 件商品', '.collect__card--k2', '2002', 'sub-lesson/pages/detail/detail'],
    ['讲师', '3', '已关注：2 位', '.tvx-lecturer', 'T04', 'sub-lesson/pages/team/detail'],
    ['整理师', '4', '已关注：2 位', '.collect__picture', 'O02', 'sub-lesson/pages/tips/detail'],
  ])(
    '"%s" sends type %s, counts its rows, draws its card and opens its detail with icard 1',
    async (label, type, line, cardSel, firstId, route) => {
      await openFavourites()
      // Goods is the kind loaded on opening, so its case needs no tap.
      if (label !== '商品') {
        await tab(label).click()
        await waitFor(() => expect(backend.last('WX_GetUserCollect')?.type).toBe(type))
      }
      await waitFor(() => expect(count()).toBe(line))
      expect(backend.last('WX_GetUserCollect')).toEqual({ oper: 'WX_GetUserCollect', userId: '20001', type })
      // The card class may sit on the row itself or on an element inside it, so both are accepted.
      expect(rows().every((r) => r.matches(cardSel) || r.querySelector(cardSel))).toBe(true)
      rows()[0].click()
      await waitFor(() => expect(top.route()).toBe(route))
      // Checks the whole options object, so an extra parameter would fail the test too. Values
      // arrive as strings, hence '1'.
      expect(currentPage()!.options).toEqual({ id: firstId, icard: '1' })
    },
  )

  it('goods and course cards show their figures; lecturers their counts', async () => {
    await openFavourites()
    const goods = rows()[1].textContent
    expect(goods).toContain('北欧风棉麻收纳筐')
    expect(goods).toContain('326条评价')
    expect(goods).toContain('好评98%')
    expect(goods).toContain('￥39.90')
    await tab('课程').click()
    await waitFor(() => expect(count()).toBe('共：1 件商品'))
    expect(rows()[0].textContent).toContain('共8节|1小时35分钟讲师：李婧')
    await tab('讲师').click()
    await waitFor(() => expect(count()).toBe('已关注：2 位'))
    expect(rows()[0].textContent).toMatch(/\d+课程\d+学员\d+收藏/)
  })

  it('a row without its own link shows its file picture at height 125', async () => {
    await openFavourites()
    // The second row is goods 1001; the first is 1008, although it was seeded later.
    expect(rows()[1].querySelector('img')?.getAttribute('src')).toContain('height=125&fileID=6101')
  })

  it('an empty kind shows "无收藏数据" and a count of 0', async () => {
    await openFavourites([])
    await waitFor(() => expect(top.text()).toContain('无收藏数据'))
    expect(count()).toBe('共：0 件商品')
    expect(top.find('.tvx-hot-goods')).not.toBeNull()
  })

  it('returning from a detail where the favourite was removed shows the list without it', async () => {
    await openFavourites()
    rows()[0].click()
    await waitFor(() => expect(top.route()).toBe('sub-goods/pages/detail'))
    // Removes the favourite behind the page's back, so the count can only drop from 2 to 1 if the
    // page asks again when it is shown.
    db.favorites.get('20001')!.delete('1:1008')
    await navigateBack()
    await waitFor(() => expect(count()).toBe('共：1 件商品'))
  })

  it('a reply for a tab no longer selected is dropped; the selected tab is loaded', async () => {
    await openFavourites()
    // Applies once, so the course request gets this reply 200 ms late and the lecturer request
    // gets the usual data. The 300 ms wait outlasts the delay; a shorter one would end the test
    // before the stale reply arrives.
    backend.reply('WX_GetUserCollect', { list: [{ id: 'X1', title: '迟到的商品', price: '1' }] }, { delay: 200, once: true })
    await tab('课程').click()
    await tab('讲师').click()
    await wait(300)
    await settle()
    expect(count()).toBe('已关注：2 位')
    expect(rows().every((r) => r.querySelector('.tvx-lecturer'))).toBe(true)
    expect(top.text()).not.toContain('迟到的商品')
    expect(toastText()).toBe('')
  })

  it('a failed reply says "系统错误！" and keeps the rows', async () => {
    await openFavourites()
    backend.reply('WX_GetUserCollect', { status: 500 })
    // Tapping the tab that is already selected sends a new request, which is the one that fails.
    // The two goods rows loaded earlier must survive it.
    await tab('商品').click()
    await waitFor(() => expect(toastText()).toBe('系统错误！'))
    expect(rows()).toHaveLength(2)
  })

  it('without a member nothing is sent', async () => {
    await openPage('sub-user/pages/collect/collect')
    await tab('课程').click()
    await settle()
    expect(sentTypes()).toEqual([])
    expect(toastText()).toBe('')
  })
})
