import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import TvxQrcode from './tvx-qrcode.vue'
import { makeQr } from '@/platform/qr'

vi.mock('@/platform/qr', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/qr')>()
  return { makeQr: vi.fn(real.makeQr) }
})

const LINK = 'https://m.example.cn/wxmp-product/detail?id=8&mid=m1'
const png = /^data:image\/png;base64,/

afterEach(() => vi.mocked(makeQr).mockClear())

// How the detail pages hold it: hidden, val set when a poster is asked for.
const posterMaker = (props: Record<string, unknown> = {}) =>
  mount(TvxQrcode, { props: { onval: true, val: '', show: false, loadingText: '生成海报中', qrsize: '200', ...props } })

describe('tvx-qrcode', () => {
  it('makes nothing while val is empty, then reports the picture of a new val', async () => {
    const w = posterMaker()
    await flushPromises()
    expect(makeQr).not.toHaveBeenCalled()
    await w.setProps({ val: LINK })
    await vi.waitFor(() => expect(w.emitted('result')).toHaveLength(1))
    expect(w.emitted('result')![0][0]).toMatch(png)
    expect(makeQr).toHaveBeenCalledWith(LINK, { size: 200 })
    expect(w.find('img').exists()).toBe(false)
  })

  it('draws the code on the page when shown', async () => {
    const w = mount(TvxQrcode, { props: { val: LINK, qrsize: 160 } })
    await vi.waitFor(() => expect(w.emitted('result')).toHaveLength(1))
    expect(w.find('img').attributes('src')).toBe(w.emitted('result')![0][0])
    expect((w.element as HTMLElement).style.width).toBe('160px')
  })

  it('makes no new code for a new val unless onval is set', async () => {
    const w = mount(TvxQrcode, { props: { val: 'a', onval: false } })
    await vi.waitFor(() => expect(w.emitted('result')).toHaveLength(1))
    await w.setProps({ val: 'b' })
    await flushPromises()
    expect(makeQr).toHaveBeenCalledTimes(1)
  })

  it('reports a failure, so a waiting poster can take its indicator down', async () => {
    const w = posterMaker()
    await w.setProps({ val: 'x'.repeat(8000) })
    await vi.waitFor(() => expect(w.emitted('fail')).toHaveLength(1))
    expect(w.emitted('fail')![0][0]).toBeInstanceOf(Error)
    expect(w.emitted('result')).toBeUndefined()
  })

  it('reports only the code of the newest val when an older one arrives late', async () => {
    let releaseOld!: (url: string) => void
    vi.mocked(makeQr).mockImplementationOnce(() => new Promise<string>((r) => (releaseOld = r)))
    vi.mocked(makeQr).mockImplementationOnce(async () => 'data:image/png;base64,NEW')
    const w = posterMaker()
    await w.setProps({ val: 'old' })
    await w.setProps({ val: 'new' })
    await flushPromises()
    releaseOld('data:image/png;base64,OLD')
    await flushPromises()
    expect(w.emitted('result')).toEqual([['data:image/png;base64,NEW']])
  })

  it('shows the loading text while a shown code is being made', async () => {
    vi.mocked(makeQr).mockImplementationOnce(() => new Promise<string>(() => {}))
    const w = mount(TvxQrcode, { props: { val: LINK, loadingText: '生成海报中' } })
    await flushPromises()
    expect(w.text()).toContain('生成海报中')
  })
})
