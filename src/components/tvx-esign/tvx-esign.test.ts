import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { backend } from '../../../tests/support/backend'
import { settle, toastText } from '../../../tests/support/page'
import { canvasToSizedFile } from '@/platform/canvas'
import TvxEsign from './tvx-esign.vue'

vi.mock('@/platform/canvas', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/canvas')>()),
  canvasToSizedFile: vi.fn(async () => 'data:image/png;base64,iVBORw0KGgo='),
}))

const UPLOAD = 'upload'

function pad() {
  const w = mount(TvxEsign, { attachTo: document.body })
  const canvas = w.find('#canvas_sign').element as HTMLElement
  const fire = (type: string, x: number) => canvas.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX: x, clientY: 5 }))
  const stroke = (...xs: number[]) => {
    fire('pointerdown', xs[0])
    for (const x of xs.slice(1)) fire('pointermove', x)
    fire('pointerup', xs.at(-1)!)
  }
  const confirm = async () => {
    await w.find('.tvx-esign__ok').trigger('click')
    await settle()
  }
  return { w, stroke, confirm }
}

describe('signature pad', () => {
  it.each([
    ['a tap without a move', (p: ReturnType<typeof pad>) => p.stroke(10)],
    [
      'a stroke, then "重写"',
      async (p: ReturnType<typeof pad>) => {
        p.stroke(10, 20, 30)
        await p.w.find('.tvx-esign__clear').trigger('click')
      },
    ],
  ])('%s: "签名不能为空", nothing uploaded', async (_, act) => {
    const p = pad()
    await act(p)
    await p.confirm()
    expect(toastText()).toBe('签名不能为空')
    expect(backend.sent(UPLOAD)).toHaveLength(0)
    expect(p.w.emitted('upload')).toBeUndefined()
    p.w.unmount()
  })

  it('exports at 125 × 45, uploads to "esign" and hands over the picture and its path, once per confirmation', async () => {
    const p = pad()
    p.stroke(10, 20, 30)
    await p.confirm()
    await vi.waitFor(() => expect(p.w.emitted('upload')).toHaveLength(1))
    expect(vi.mocked(canvasToSizedFile).mock.calls.at(-1)![1]).toEqual({ width: 125, height: 45 })
    expect(backend.last(UPLOAD)).toMatchObject({ fpath: 'esign', fileId: '' })
    const first = p.w.emitted<[{ src: string; path: string }]>('upload')![0][0]
    expect(first.src).toMatch(/^data:image\/png/)
    expect(first.path).toMatch(/^\/upload\/esign\//)
    await p.confirm()
    await vi.waitFor(() => expect(p.w.emitted('upload')).toHaveLength(2))
    expect(p.w.emitted<[{ path: string }]>('upload')![1][0].path).not.toBe(first.path)
    p.w.unmount()
  })

  it.each([
    ['refused', { status: 200, text: JSON.stringify({ code: '0', msg: '文件不能超过10M' }) }, '文件不能超过10M'],
    ['without a path', { status: 200, text: JSON.stringify({ code: '1', path: '' }) }, '系统错误！'],
    ['not JSON', { status: 200, text: '<html>' }, '系统错误！'],
  ])('an upload %s emits nothing and says %s', async (_, answer, text) => {
    const { server } = await import('../../../tests/support/server')
    const { http, HttpResponse } = await import('msw')
    const { uploadUrl } = await import('@/common/service/upload')
    server.use(http.post(uploadUrl(), () => new HttpResponse(answer.text, { status: answer.status }), { once: true }))
    const p = pad()
    p.stroke(10, 20, 30)
    await p.confirm()
    await vi.waitFor(() => expect(toastText()).toBe(text))
    expect(p.w.emitted('upload')).toBeUndefined()
    p.w.unmount()
  })
})
