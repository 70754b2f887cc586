// The certificate pages on the real runtime.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sent } from '@mock/db'
import { settle, toastText, top, waitFor } from '../../../../tests/support/page'
import { certificates } from '@/common/course/certificates'
import { navigateBack } from '@/platform/runtime'
import { MEMBER, openAs } from '../../../../tests/support/fixtures/account'

const album = vi.hoisted(() => ({ save: vi.fn() }))
vi.mock('@/platform/media', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/media')>()),
  saveImageToPhotosAlbum: album.save,
}))
beforeEach(() => album.save.mockReset())

describe('certificates', () => {
  it('the list opens the candidate page (greyed) and the detail, which shows both notices; nothing is asked', async () => {
    await openAs('sub-user/pages/certificate/list', MEMBER, { ready: '.exam-card' })
    const buttons = () => top.findAll<HTMLElement>('.exam-card__button')
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['考生信息', '证书查看'])
    buttons()[0].click()
    await waitFor(() => expect(top.route()).toBe('sub-user/pages/entrant/info'))
    await navigateBack(1)
    await waitFor(() => expect(top.route()).toBe('sub-user/pages/certificate/list'))
    buttons()[1].click()
    await waitFor(() => expect(top.route()).toBe('sub-user/pages/certificate/detail'))
    await waitFor(() => expect(top.findAll('.certificate-notices__item')).toHaveLength(2))
    expect(top.text()).toContain('电子证书')
    expect(top.text()).toContain('中国管理科学学会培训中心')
    expect(sent().filter((e) => e.oper !== 'WX_GetUserCenter')).toEqual([])
  })
})

describe('certificate detail: "下载"', () => {
  const tapDownload = async () => {
    top.find<HTMLElement>('.certificate-detail__download')!.click()
    await settle()
  }

  it('saves both certificate pictures to the album, once for a double tap', async () => {
    album.save.mockImplementation(() => new Promise((r) => setTimeout(() => r({ errMsg: 'saveImageToPhotosAlbum:ok' }), 30)))
    await openAs('sub-user/pages/certificate/detail', MEMBER, { ready: '.certificate-detail__download' })
    await tapDownload()
    await tapDownload()
    await waitFor(() => expect(toastText()).toBe('证书已保存到相册'))
    expect(album.save.mock.calls.map(([o]) => o.filePath)).toEqual(certificates.map((c) => c.url))
    // no picture viewer stands in for the save
    expect(document.querySelector('.van-image-preview')).toBeNull()
  })

  it.each([
    ['every save fails', [false, false], '保存失败，请重试'],
    ['one of two fails', [true, false], '已保存1张，其余保存失败，请重试'],
  ])('%s: says so, and the button works again', async (_, outcome, said) => {
    outcome.forEach((ok) =>
      album.save.mockImplementationOnce(() => (ok ? Promise.resolve({ errMsg: 'ok' }) : Promise.reject({ errMsg: 'fail' }))),
    )
    await openAs('sub-user/pages/certificate/detail', MEMBER, { ready: '.certificate-detail__download' })
    await tapDownload()
    await waitFor(() => expect(toastText()).toBe(said))
    album.save.mockResolvedValue({ errMsg: 'ok' })
    await tapDownload()
    await waitFor(() => expect(album.save).toHaveBeenCalledTimes(4))
  })
})
