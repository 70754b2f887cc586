// The exam reservation and the exam queue on the real runtime.
import { describe, expect, it } from 'vitest'
import { sent } from '@mock/db'
import { settle, toastText, top, waitFor } from '../../../../tests/support/page'
import { getCurrentPages, navigateBack } from '@/platform/runtime'
import { MEMBER, openAs } from '../../../../tests/support/fixtures/account'

const tip = (row: string) => top.find(`.row-${row} .tvx-list-title__tip`)?.textContent?.trim()
/**
 * The picker is looked up in the whole document rather than through the top page; if it is not
 * open, the click throws.
 */
const confirmPicker = () => (document.querySelector('.day-picker .van-picker__confirm') as HTMLElement).click()

/**
 * Columns count from 0, so 1 is the month and 2 the day. The item must match the full label
 * including its unit, such as '3月', and a label that is not offered throws. settle() lets the
 * wheel take the choice before the next step.
 */
async function pickOn(column: number, text: string) {
  const col = Array.from(document.querySelectorAll<HTMLElement>('.day-picker .van-picker-column'))[column]
  Array.from(col.querySelectorAll<HTMLElement>('.van-picker-column__item'))
    .find((n) => n.textContent?.trim() === text)!
    .click()
  await settle()
}

describe('exam reservation', () => {
  it('"完成" unmoved keeps "未选择"; a chosen date shows without leading zeros; nothing is ever sent', async () => {
    await openAs('sub-user/pages/test/reservation', MEMBER, { ready: '.row-date' })
    expect([tip('area'), tip('date'), tip('teacher')]).toEqual(['未填写', '未选择', '未填写'])
    await top.tap('.row-date')
    // Confirming without a turn leaves the placeholder, unlike the profile page's birthday wheel,
    // which saves the date it stands on when none is set.
    confirmPicker()
    await settle()
    expect(tip('date')).toBe('未选择')
    await top.tap('.row-date')
    // The year column is not touched, so 1980 in the expected 1980/3/5 is the year the wheel
    // starts on.
    await pickOn(1, '3月')
    await pickOn(2, '5日')
    confirmPicker()
    await settle()
    expect(tip('date')).toBe('1980/3/5')
    await top.tap('.reservation__submit')
    expect(top.route()).toBe('sub-user/pages/test/reservation')
    expect(sent()).toEqual([])
  })

  it('the area row opens an empty sheet; logged out says "账号未登录" and stays usable', async () => {
    await openAs('sub-user/pages/test/reservation', null, { ready: '.row-area' })
    expect(toastText()).toBe('账号未登录')
    await top.tap('.row-area')
    expect(document.querySelectorAll('.tvx-action-sheet__list .tvx-action-sheet__item')).toHaveLength(0)
    await top.tap('.row-date')
    expect(document.querySelector('.day-picker')).not.toBeNull()
  })
})

describe('exam queue', () => {
  it('shows the one sample on every show; each button opens its page, the greyed "考生信息" too', async () => {
    await openAs('sub-user/pages/test/list', MEMBER, { ready: '.exam-card' })
    const buttons = () => top.findAll<HTMLElement>('.exam-card__button')
    // The first button only looks disabled; the loop below clicks it and still expects its page.
    expect(buttons().map((b) => [b.textContent?.trim(), b.classList.contains('is-disabled')])).toEqual([
      ['考生信息', true],
      ['线上考试', false],
      ['实操考试', false],
    ])
    expect(top.text()).toContain('考试时长:1小时30分钟')
    for (const [i, route] of [
      [0, 'sub-user/pages/entrant/info'],
      [1, 'sub-lesson/pages/tiku/test'],
      [2, 'sub-user/pages/test/reservation'],
    ] as const) {
      // The buttons are looked up afresh on each pass, and the list must be on top again first,
      // hence the way back at the end of the loop.
      buttons()[i].click()
      await waitFor(() => expect(top.route()).toBe(route))
      // The online exam is opened with both parameters present but empty.
      if (i === 1) expect(getCurrentPages().at(-1)!.options).toEqual({ subId: '', id: '' })
      await navigateBack(1)
      await waitFor(() => expect(top.route()).toBe('sub-user/pages/test/list'))
    }
    // The list has been shown again three times by now; one card means each show replaces the
    // sample instead of adding another.
    expect(top.findAll('.exam-card')).toHaveLength(1)
  })
})
