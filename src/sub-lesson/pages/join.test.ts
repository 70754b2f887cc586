// The join, partner and cooperation pages on the real runtime.
import { describe, expect, it } from 'vitest'
import { backend } from '../../../tests/support/backend'
import { dialogEl, answerDialog, openPage, settle, top, waitFor } from '../../../tests/support/page'
import { settings } from '@/common/settings'

describe('join page', () => {
  // Each pass opens the join page afresh, because tapping a banner leaves it. The pairs tie a
  // banner's position to its route, so swapping the two banners would fail the test.
  it('shows two banners; the first opens the cooperation page, the second the partner page', async () => {
    for (const [i, route] of [
      [0, 'sub-lesson/pages/cooperation'],
      [1, 'sub-lesson/pages/partner/list'],
    ] as const) {
      await openPage('sub-lesson/pages/tabbar/join')
      await waitFor(() => expect(top.findAll('.join__banner')).toHaveLength(2))
      top.findAll<HTMLElement>('.join__banner')[i].click()
      await waitFor(() => expect(top.route()).toBe(route))
    }
  })

  it('the cooperation page shows its picture and the badge', async () => {
    await openPage('sub-lesson/pages/cooperation')
    await waitFor(() => expect(top.find('.cooperation__pic')).not.toBeNull())
    // Compared with the settings instead of a fixed address, so replacing a picture there needs no
    // change here.
    expect(top.find('.cooperation__pic')!.getAttribute('src')).toBe(settings.pagePictures.cooperation)
    expect(top.find('.cooperation__badge')!.getAttribute('src')).toBe(settings.pagePictures.cooperationBadge)
  })

  it('马上提交 says the form is not open yet, keeps the entries and sends nothing', async () => {
    await openPage('sub-lesson/pages/tabbar/join')
    await waitFor(() => expect(top.findAll('.join__input')).toHaveLength(3))
    expect(top.findAll('.join__input').map((i) => i.getAttribute('placeholder'))).toEqual([
      '请输入姓名',
      '请输入联系电话',
      '请输入感兴趣课程',
    ])
    // The first of the three fields is the name. It is filled with an input event so that the
    // page's own state holds the entry, and it is read again after the dialog to show that nothing
    // was reset.
    const name = top.find<HTMLInputElement>('.join__input')!
    name.value = '王芳'
    name.dispatchEvent(new Event('input'))
    await top.tap('.join__submit')
    await waitFor(() => expect(dialogEl()?.textContent).toContain('线上报名暂未开放'))
    await answerDialog('confirm')
    expect(top.find<HTMLInputElement>('.join__input')!.value).toBe('王芳')
    expect(top.route()).toBe('sub-lesson/pages/tabbar/join')
    // Counts requests of all operations since the page opened, so neither opening it nor
    // submitting may contact the backend.
    expect(backend.sent()).toHaveLength(0)
  })
})

describe('partner page', () => {
  it('a chosen region shows in the row and leaves the pictures as they are', async () => {
    await openPage('sub-lesson/pages/partner/list')
    await waitFor(() => expect(top.findAll('.partner__pic')).toHaveLength(3))
    expect(top.find('.partner__city-name')!.textContent).toBe('请选择地址')
    await top.tap('.partner__city')
    // The region picker can take a while to appear, hence the 5000 ms limit. It is confirmed
    // without scrolling, so the result is the first entry of each column: 北京市, 北京市, 东城区.
    await waitFor(() => expect(document.querySelector('.tvx-address .van-picker__confirm')).not.toBeNull(), 5000)
    ;(document.querySelector('.tvx-address .van-picker__confirm') as HTMLElement).click()
    await settle()
    expect(top.find('.partner__city-name')!.textContent).toBe('北京市 北京市 东城区')
    // Still the three pictures counted before the choice, so the region does not filter them.
    expect(top.findAll('.partner__pic')).toHaveLength(3)
  })

  it('加入 opens the join page, a page that exists', async () => {
    await openPage('sub-lesson/pages/partner/list')
    await waitFor(() => expect(top.find('.partner__join')).not.toBeNull())
    await top.tap('.partner__join')
    // Checks the route actually reached, so a button pointing to an unregistered page would fail
    // here.
    await waitFor(() => expect(top.route()).toBe('sub-lesson/pages/tabbar/join'))
  })
})
