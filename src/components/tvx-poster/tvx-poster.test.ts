/*
 * Runs the share poster from a link to a saved picture, with the QR maker, the painter and the
 * photo album replaced by spies. make() leads to a QR image, then to a board description handed to
 * the painter, whose result becomes posterUrl; save() then passes that url to the album. The cases
 * check this order, the reuse of a finished poster, and that the loading indicator goes away after
 * success and failure alike. Store, painter and mount are set up anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import TvxPoster from './tvx-poster.vue'
import TvxQrcode from '../tvx-qrcode/tvx-qrcode.vue'
import { setPosterPainter, type PosterBoard } from '@/platform/poster'
import { settle, toastText } from '../../../tests/support/page'
import { closeAllFeedback } from '@/platform/feedback'

/**
 * vi.mock is lifted above the imports, so the spies its factories return must be created in
 * vi.hoisted to exist by then.
 */
const qr = vi.hoisted(() => ({ makeQr: vi.fn() }))
vi.mock('@/platform/qr', () => qr)
const media = vi.hoisted(() => ({ saveImageToPhotosAlbum: vi.fn() }))
vi.mock('@/platform/media', () => media)

const goods = {
  id: '2001',
  title: '空间整理师初级课程',
  price: '2980.00',
  dis_price: '1980.00',
  share_img: 'https://cdn.corvessa.test/c.jpg',
  share_title: '空间整理师初级课程',
  name_pw: '',
}
const LINK = 'https://m.corvessa.test/wxmp-product/detail?id=2001&mid='

let painter: ReturnType<typeof vi.fn>
let w: VueWrapper<any>

/**
 * The members the tests reach through w.vm. The cast goes through unknown, so the compiler does
 * not compare this list with the component.
 */
type Poster = { make(link: string): void; save(): Promise<void>; posterShow: boolean; posterUrl: string; posterData: PosterBoard }
const poster = () => w.vm as unknown as Poster
/**
 * Searches the whole document and looks at display, so a toast that stays in the DOM but is hidden
 * does not count as showing.
 */
const loadingShown = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.van-toast--loading')).some((el) => el.style.display !== 'none')

beforeEach(() => {
  setActivePinia(createPinia())
  // The hoisted spies outlive each test. mockReset drops their calls and any unused one-time
  // answer, after which the success answer has to be set again.
  qr.makeQr.mockReset().mockResolvedValue('data:image/png;base64,QR')
  media.saveImageToPhotosAlbum.mockReset().mockResolvedValue({ errMsg: 'saveImageToPhotosAlbum:ok' })
  painter = vi.fn().mockResolvedValue('blob:poster-1')
  setPosterPainter(painter as never)
  w = mount(TvxPoster, { props: { goods }, global: { components: { 'tvx-qrcode': TvxQrcode } }, attachTo: document.body })
})
// The component is attached to document.body, so leaving it mounted would let the next test's
// document-wide queries find the old picture. The painter is module state and is taken out for the
// same reason.
afterEach(() => {
  w.unmount()
  setPosterPainter(null)
  closeAllFeedback()
})

describe('the share poster', () => {
  it('runs QR, then the description, then the painter, and shows the picture', async () => {
    poster().make(LINK)
    await settle(1)
    expect(qr.makeQr).toHaveBeenCalledWith(LINK, expect.objectContaining({ size: 200 }))
    await settle()
    expect(painter).toHaveBeenCalledTimes(1)
    // Searching the board as JSON text keeps the check independent of where the layout puts the
    // code and the title.
    const board = painter.mock.calls[0][0] as PosterBoard
    expect(JSON.stringify(board)).toContain('data:image/png;base64,QR')
    expect(JSON.stringify(board)).toContain('空间整理师初级课程')
    expect(poster().posterUrl).toBe('blob:poster-1')
    expect(poster().posterShow).toBe(true)
    expect(loadingShown()).toBe(false)
    expect(document.querySelector('.tvx-poster__img')?.getAttribute('src')).toBe('blob:poster-1')
  })

  it('makes the poster once per page: a second ask reopens it without a new QR or painting', async () => {
    poster().make(LINK)
    await settle()
    poster().posterShow = false
    // Even a different link brings no new QR: once a poster exists, it is shown again as it is.
    poster().make(LINK + 'x')
    await settle()
    expect(qr.makeQr).toHaveBeenCalledTimes(1)
    expect(painter).toHaveBeenCalledTimes(1)
    expect(poster().posterShow).toBe(true)
    expect(loadingShown()).toBe(false)
  })

  // The breakers are closures because the table is built before beforeEach has assigned painter.
  // Each rejects one call only, so the second make() meets the success answers again.
  it.each([
    ['the QR maker', () => qr.makeQr.mockRejectedValueOnce(new Error('too long'))],
    ['the painter', () => painter.mockRejectedValueOnce(new Error('no canvas'))],
  ])('a failure of %s takes the indicator down, says so, and a new try works', async (_n, breakIt) => {
    breakIt()
    poster().make(LINK)
    await settle()
    expect(loadingShown()).toBe(false)
    expect(toastText()).toBe('海报生成失败，请重试')
    expect(poster().posterUrl).toBe('')
    // The same link once more, so the retry has to work without any change of link to set it off.
    poster().make(LINK)
    await settle()
    expect(poster().posterUrl).toBe('blob:poster-1')
  })

  it('a double tap starts one poster', async () => {
    poster().make(LINK)
    // Comes in the same tick, before any answer, so a check for a finished poster would not be
    // enough to stop it.
    poster().make(LINK)
    await settle()
    expect(qr.makeQr).toHaveBeenCalledTimes(1)
    expect(painter).toHaveBeenCalledTimes(1)
  })

  it('saves the finished poster to the album; without a poster a save does nothing', async () => {
    await poster().save()
    expect(media.saveImageToPhotosAlbum).not.toHaveBeenCalled()
    poster().make(LINK)
    await settle()
    await poster().save()
    await settle()
    expect(media.saveImageToPhotosAlbum).toHaveBeenCalledWith({ filePath: 'blob:poster-1' })
    expect(toastText()).toBe('海报保存成功')
  })

  it('a failed save takes "保存中" down and says so', async () => {
    // The album rejects with a plain object holding errMsg, not with an Error.
    media.saveImageToPhotosAlbum.mockRejectedValueOnce({ errMsg: 'saveImageToPhotosAlbum:fail' })
    poster().make(LINK)
    await settle()
    await poster().save()
    await settle()
    expect(loadingShown()).toBe(false)
    expect(toastText()).toBe('保存失败，请重试')
  })
})
