// The course showcase home on the real runtime: sample content, no backend.
import { afterEach, describe, expect, it } from 'vitest'
import { backend } from '../../../../tests/support/backend'
import { openPage, settle, toastText, top, waitFor } from '../../../../tests/support/page'
import { setSystemOverride } from '@/platform/system'
import { simulator, useSimulator } from '@/platform/native'
import { getCurrentPages, navigateBack } from '@/platform/runtime'
import { setStorageSync } from '@/platform/storage'
import { settings } from '@/common/settings'
import { anyPath } from '../../../../tests/support/nav'

const PAGE = 'sub-lesson/pages/tabbar/home'
const consent = () => top.find('.tvx-privacy')
/**
 * Titles come back in DOM order, so comparing this list with an array checks the order of the
 * sections as well as their wording.
 */
const heads = () => top.findAll('.tvx-section-head__title').map((h) => h.textContent)
const section = (cls: string) => top.find<HTMLElement>(`.showcase__${cls}`)!

// The OS override outlives a single page, so it is cleared after each test. Otherwise a test that
// sets none would run on the previous test's system.
afterEach(() => setSystemOverride(null))

/**
 * Opens the showcase and takes its single school item as the sign that the sample content is
 * drawn. Tests can query the sections right after it returns.
 */
async function openShowcase(opts: { member?: { member_id: string } } = {}) {
  await openPage(PAGE, {}, opts)
  await waitFor(() => expect(top.findAll('.tvx-school-item')).toHaveLength(1))
  await settle()
}

/**
 * Taps the "more" link inside one section. The lookup starts from the section because several
 * section heads share the same link class; a section without the link makes the click throw.
 */
async function more(cls: string) {
  section(cls).querySelector<HTMLElement>('.tvx-section-head__more')!.click()
  await settle()
}

describe('course showcase home', () => {
  it('shows every sample section and sends nothing, whoever is logged in', async () => {
    setSystemOverride({ osName: 'android' })
    await openShowcase({ member: { member_id: '20001' } })
    expect(heads()).toEqual(['热门课程', '创始人寄语', '企业荣誉', '近期动态', '学校介绍', '讲师团队'])
    expect(top.findAll('.showcase__type')).toHaveLength(2)
    expect(top.findAll('.showcase__hot-item')).toHaveLength(3)
    expect(top.findAll('.tvx-news-item')).toHaveLength(2)
    expect(top.find('.showcase__brand')!.textContent).toContain('Tamsu整理')
    expect(top.find<HTMLImageElement>('.showcase__logo')!.getAttribute('src')).toBe(settings.logoSmall)
    // The one expected request comes from the floating buttons, so the test waits for them before
    // it reads the list of sent operations.
    await waitFor(() => expect(top.find('.tvx-fab')).not.toBeNull())
    // the page asks for nothing; the floating buttons look up their own chat channel
    expect(backend.sent().map((e) => e.oper)).toEqual(['WX_GetCustomerList'])
  })

  // Each row holds the OS, whether the shell shows its own privacy prompt, and whether the page's
  // consent must then appear.
  it.each([
    ['ios', false, true],
    // a phone browser on Android asks too; only the shell's own prompt stands in for the consent
    ['android', false, true],
    ['android', true, false],
  ])('on %s (shell prompt %s) with no agree stored the consent shows: %s', async (os, shellPrompt, shown) => {
    setSystemOverride({ osName: os as 'ios' | 'android' })
    useSimulator(true)
    simulator.nativePrivacyPrompt(shellPrompt)
    // The simulator is needed only while the page opens. The finally block switches it off even if
    // opening throws, so later tests do not inherit it.
    try {
      await openShowcase()
    } finally {
      simulator.reset()
      useSimulator(false)
    }
    expect(!!consent()).toBe(shown)
    // The row without a consent ends here, as it has no button to press.
    if (!shown) return
    top
      .findAll<HTMLElement>('.tvx-privacy button')
      .find((b) => b.textContent?.trim() === '同意')!
      .click()
    await settle()
    expect(consent()).toBeNull()
  })

  it('iOS with agree stored shows no consent', async () => {
    setSystemOverride({ osName: 'ios' })
    await openPage('pages/IM/index')
    // The flag is stored while another page is open, so it is already there when the showcase
    // loads.
    setStorageSync('agree', 1)
    await anyPath.navigateTo('/' + PAGE)
    await waitFor(() => expect(top.findAll('.tvx-school-item')).toHaveLength(1))
    expect(consent()).toBeNull()
  })

  it.each([
    ['.showcase__type', '未知操作'],
    ['.showcase__founder .showcase__wide', '该功能暂未开通'],
    ['.showcase__lecturers .tvx-swiper img', '该功能暂未开通'],
    ['.tvx-news-item', '该功能暂未开通'],
    ['.tvx-school-item', '该功能暂未开通'],
  ])('a tap on %s says %s and opens nothing', async (selector, text) => {
    setSystemOverride({ osName: 'android' })
    await openShowcase()
    await waitFor(() => expect(top.find(selector)).not.toBeNull())
    await top.tap(selector)
    expect(toastText()).toBe(text)
    // The showcase is the only page on the stack, so a count of 1 proves that the tap pushed
    // nothing.
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('查看更多 and the popular pictures open their pages as new pages', async () => {
    setSystemOverride({ osName: 'android' })
    await openShowcase()
    await more('hot')
    await waitFor(() => expect(top.route()).toBe('sub-lesson/pages/team/list'))
    await navigateBack()
    await more('trends')
    await waitFor(() => expect(top.route()).toBe('sub-lesson/pages/list'))
    // The title is compared in its encoded form: the options are expected to hold it undecoded.
    expect(getCurrentPages().at(-1)!.options).toEqual({
      id: settings.category.recommendedServices,
      title: encodeURIComponent('推荐服务'),
      text: '',
      type: 'service',
    })
    await navigateBack()
    await top.tap('.showcase__hot-item')
    await waitFor(() => expect(top.route()).toBe('sub-goods/pages/list'))
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: '', title: encodeURIComponent('人气服务') })
    // Two pages, the showcase and the goods list: the earlier pages were popped by navigateBack,
    // and this one was pushed on top instead of replacing the showcase.
    expect(getCurrentPages()).toHaveLength(2)
  })
})
