// @vitest-environment jsdom
// The organizing tips list and detail on the real runtime and the development backend.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { backend } from '../../../../tests/support/backend'
import { dialogEl, mountRuntime, openPage, resetApp, settle, toastText, top, waitFor } from '../../../../tests/support/page'
import { reLaunch } from '@/platform/runtime'
import { session } from '@/store'
import { anyPath } from '../../../../tests/support/nav'

// jsdom does not implement media playback, so these three methods are replaced before each test.
// play has to return a promise, as it does in browsers, for callers that chain on the result.
beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve())
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined)
})

/**
 * Placeholders carry this class too, so the count includes them while the list is loading.
 */
const cards = () => top.findAll('.tip-card')

describe('tips list', () => {
  it('shows three placeholder cards until the reply, then every tip', async () => {
    // The delay holds the reply back long enough for the placeholders to be seen; with an
    // immediate reply they could be gone before the first check.
    backend.reply(
      'WX_GetArrangeTipList',
      { code: '1', list: [{ id: 't9', pic: '7309', name: '叠袜子', num: '88', videotime: '00:45' }] },
      { delay: 300 },
    )
    await openPage('sub-lesson/pages/tips/list')
    await waitFor(() => expect(top.findAll('.tip-card--placeholder')).toHaveLength(3))
    expect(cards().map((c) => c.textContent?.trim())).toEqual(['居家整理私教课', '居家整理私教课', '居家整理私教课'])
    await waitFor(() => expect(top.findAll('.tip-card--placeholder')).toHaveLength(0), 2000)
    expect(cards()).toHaveLength(1)
    expect(cards()[0].querySelector('.tip-card__title')?.textContent).toBe('叠袜子')
    expect(Array.from(cards()[0].querySelectorAll('.tip-card__info span')).map((e) => e.textContent?.trim())).toEqual([
      '88',
      '00:45',
    ])
    // The picture number from the reply, 7309, ends up as the fileID of the image address, with a
    // height set for the card.
    expect(cards()[0].querySelector('img')?.getAttribute('src')).toContain('height=265&fileID=7309')
  })

  it('a tap on a card opens its detail; on a placeholder, a detail that says "常识ID无效"', async () => {
    await openPage('sub-lesson/pages/tips/list')
    await waitFor(() => expect(cards().length).toBeGreaterThan(2))
    cards()[0].click()
    await waitFor(() => expect(top.route()).toBe('sub-lesson/pages/tips/detail'))
    await waitFor(() => expect(top.find('.tip-detail__title')?.textContent).toBe('三步叠好一件T恤'))

    // A slow reply keeps the placeholders on screen long enough to tap one.
    backend.reply('WX_GetArrangeTipList', { code: '1', list: [] }, { delay: 400 })
    await openPage('sub-lesson/pages/tips/list')
    await waitFor(() => expect(top.findAll('.tip-card--placeholder')).toHaveLength(3))
    top.findAll('.tip-card--placeholder')[0].click()
    await waitFor(() => expect(top.route()).toBe('sub-lesson/pages/tips/detail'))
    expect(toastText()).toBe('常识ID无效')
    expect(top.text()).toContain('常识ID无效')
    // This one request belongs to the real card opened earlier. The placeholder has no id to pass
    // on, so its detail stops before asking the backend.
    expect(backend.sent('WX_GetArrangeTipDetail')).toHaveLength(1)
  })

  // An empty list and a failed request must read differently: the first is a final answer, the
  // second offers a retry.
  it.each([
    ['no tips', { code: '1', list: [] }, '暂无整理小常识'],
    ['another HTTP status', { status: 500 }, '网络异常，请稍后重试'],
  ] as const)('%s: says so instead of a blank page', async (_, reply, text) => {
    backend.reply('WX_GetArrangeTipList', reply, { once: true })
    await openPage('sub-lesson/pages/tips/list')
    await waitFor(() => expect(top.text()).toContain(text))
    // Only the failed row has a button to tap. Its reply was set for one request, so the retry
    // gets the stock list.
    if (text.startsWith('网络')) {
      await top.tap('.tvx-load-state--failed button')
      await waitFor(() => expect(cards().length).toBeGreaterThan(2))
    }
  })
})

/**
 * A null id leaves the query out altogether, which differs from an id that the backend does not
 * know. With member false the app starts logged out, which matters once the player is to be
 * opened.
 */
async function openTip(id: string | null, member = true) {
  await resetApp()
  mountRuntime()
  if (member) session().login({ member: { member_id: '20001' } })
  await anyPath.reLaunch('/sub-lesson/pages/tips/detail' + (id === null ? '' : '?id=' + id))
  await settle()
}

describe('tip detail', () => {
  it('shows the title, the text inert, and the poster; the player plays the whole video', async () => {
    // The code is a number here and a string in the list replies above; the page has to accept
    // this form as well. The description mixes a plain paragraph with an image that carries an
    // event handler, so that one reply shows what is kept and what is dropped.
    backend.reply('WX_GetArrangeTipDetail', {
      code: 1,
      title: '叠T恤',
      desc: '<p>平铺</p><img src=x onerror="window.__pwned=1">',
      fileid: '7301',
      vidoid: 'https://v.test/t.mp4',
    })
    await openTip('t1')
    await waitFor(() => expect(top.find('.tip-detail__title')?.textContent).toBe('叠T恤'))
    expect(top.find('.tip-detail__bar-title')?.textContent).toBe('叠T恤')
    expect(top.find('.tip-detail__desc p')?.textContent).toBe('平铺')
    // Checks the rendered markup, where the handler attribute must be gone although the paragraph
    // from the same text is still there.
    expect(top.find('.tip-detail__desc')!.innerHTML).not.toContain('onerror')
    expect(top.find('.lesson-media__poster')?.getAttribute('src')).toContain('height=565&fileID=7301')
    await top.tap('.tip-detail__media')
    let video: HTMLVideoElement | null = null
    // The element is assigned inside the callback, so the attempt that finds the player also keeps
    // it for the steps below.
    await waitFor(() => expect((video = document.querySelector('.tvx-video video'))).not.toBeNull())
    expect(video!.getAttribute('src')).toBe('https://v.test/t.mp4')
    expect(document.querySelector('.tvx-video__trial')).toBeNull()
    // Nothing really plays in jsdom, so the position is overridden on the element and the event
    // fired by hand. At 3600 seconds a trial limit would have ended playback; the player staying
    // open shows that none applies.
    Object.defineProperty(video!, 'currentTime', { value: 3600, configurable: true })
    video!.dispatchEvent(new Event('timeupdate'))
    await settle()
    expect(document.querySelector('.tvx-video')).not.toBeNull()
    video!.dispatchEvent(new Event('ended'))
    await waitFor(() => expect(dialogEl()?.textContent).toContain('播放完成'))
    // Counted after the video has ended, so the comparison covers just the confirmation: closing
    // the dialog must send nothing.
    const before = backend.sent().length
    dialogEl()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    expect(backend.sent().length).toBe(before)
  })

  // Leaving early reports through a toast, whereas a video that reaches its end reports through a
  // dialog.
  it('leaving the player by its back button says "播放完成"', async () => {
    await openTip('t1')
    await waitFor(() => expect(top.find('.lesson-media__poster')).not.toBeNull())
    await top.tap('.tip-detail__media')
    await waitFor(() => expect(document.querySelector('.tvx-video__back')).not.toBeNull())
    ;(document.querySelector('.tvx-video__back') as HTMLElement).click()
    await settle()
    expect(toastText()).toBe('播放完成')
  })

  it('a tip without a video shows its picture whole; the player cannot open', async () => {
    await openTip('t3')
    await waitFor(() => expect(top.find('.lesson-media__picture')).not.toBeNull())
    // The height is a calculation on the --rpx variable, so it scales with the screen; jsdom
    // returns it as written, which is why text is compared.
    expect(top.find<HTMLElement>('.lesson-media--picture')?.style.height).toBe('calc(760 * var(--rpx))')
    await top.tap('.tip-detail__media')
    expect(document.querySelector('.tvx-video')).toBeNull()
  })

  // The tip itself can be read logged out. The member is needed at the tap, which leads to the
  // login page in place of the player.
  it('without a member the poster opens the login page', async () => {
    await openTip('t1', false)
    await waitFor(() => expect(top.find('.lesson-media__poster')).not.toBeNull())
    await top.tap('.tip-detail__media')
    await waitFor(() => expect(top.route()).toBe('pages/login/login'))
    expect(document.querySelector('.tvx-video')).toBeNull()
  })

  // The last column is the number of detail requests. A missing id is caught before asking, so 0;
  // an unknown id can only be judged by the backend, so 1.
  it.each([
    ['no id', null, '常识ID无效', 0],
    ['an unknown tip', 'nope', '该常识不存在或已下架', 1],
  ])('%s: says so', async (_, id, text, asked) => {
    await openTip(id)
    await waitFor(() => expect(top.find('.tvx-load-state--empty')?.textContent).toContain(text))
    expect(backend.sent('WX_GetArrangeTipDetail')).toHaveLength(asked)
  })

  it('another HTTP status: "系统错误！" and a retry', async () => {
    // Applies to one request, so the first load shows both the toast and the failed state, and the
    // retry then loads the stock tip.
    backend.reply('WX_GetArrangeTipDetail', { status: 502 }, { once: true })
    await openTip('t1')
    await waitFor(() => expect(top.find('.tvx-load-state--failed')).not.toBeNull())
    expect(toastText()).toBe('系统错误！')
    await top.tap('.tvx-load-state--failed button')
    await waitFor(() => expect(top.find('.tip-detail__title')?.textContent).toBe('三步叠好一件T恤'))
  })

  it('opened from the favourites with icard=1 behaves the same', async () => {
    await resetApp()
    mountRuntime()
    await reLaunch('/sub-lesson/pages/tips/detail?id=t2&icard=1')
    await waitFor(() => expect(top.find('.tip-detail__title')?.textContent).toBe('冰箱分区：冷藏室这样放'))
    // Matches on the id alone, so other fields of the request are left open.
    expect(backend.last('WX_GetArrangeTipDetail')).toEqual(expect.objectContaining({ id: 't2' }))
  })
})
