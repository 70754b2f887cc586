/*
 * Checks context creation, arc drawing and picture export without a real 2D canvas. A recording
 * context stands in for the browser's and is handed out by spies on getContext, so the tests can
 * assert which calls were made and with what values. Export is driven by replacing toBlob and
 * toDataURL on single elements.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { canvasIn, canvasToTempFilePath, getContext2d, strokeArc, type Context2D, type ExportOptions } from './canvas'
import { setSystemOverride } from './system'

/**
 * Builds a context that logs method calls as [name, ...args] and property writes as ['set name',
 * value] in one array, so the order across both kinds can be checked.
 */
function fakeContext() {
  const calls: Array<[string, ...unknown[]]> = []
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args])
      // strokeArc calls addColorStop on the returned gradient, so this one method must answer an
      // object; its stops go into the same log.
      return name === 'createLinearGradient' ? { addColorStop: record('addColorStop') } : undefined
    }
  const ctx = new Proxy({} as Record<string, unknown>, {
    // The recorder made on first access is stored on the target, so later reads return the same
    // function.
    get: (target, key: string) => (key in target ? target[key] : (target[key] = record(key))),
    set: (target, key: string, value) => {
      target[key] = value
      calls.push(['set ' + key, value])
      // A set trap that does not return true makes the assignment throw in strict mode.
      return true
    },
  })
  return { ctx: ctx as unknown as Context2D, calls }
}

afterEach(() => {
  // The pixel ratio override is module state and would otherwise leak into the next test.
  setSystemOverride(null)
  vi.restoreAllMocks()
})

describe('getContext2d', () => {
  it('answers null where the environment has no 2D canvas, and for no element', () => {
    expect(getContext2d(document.createElement('canvas'), { width: 220, height: 220 })).toBeNull()
    expect(getContext2d(null)).toBeNull()
  })

  it.each([1, 2, 3])('sizes the backing store for pixel ratio %i and draws in CSS px', (ratio) => {
    setSystemOverride({ pixelRatio: ratio })
    const canvas = document.createElement('canvas')
    const { ctx, calls } = fakeContext()
    vi.spyOn(canvas, 'getContext').mockReturnValue(ctx as never)
    expect(getContext2d(canvas, { width: 220, height: 110 })).toBe(ctx)
    // At ratio 3, a size of 220 by 110 gives a backing store of 660 by 330, while the CSS size
    // below stays 220 by 110.
    expect([canvas.width, canvas.height]).toEqual([220 * ratio, 110 * ratio])
    expect([canvas.style.width, canvas.style.height]).toEqual(['220px', '110px'])
    // setTransform replaces the matrix instead of multiplying it, so sizing the same canvas again
    // does not scale twice.
    expect(calls).toContainEqual(['setTransform', ratio, 0, 0, ratio, 0, 0])
  })
})

describe('canvasIn', () => {
  it('makes one sized canvas in the host and hands back its context on every call', () => {
    setSystemOverride({ pixelRatio: 2 })
    const { ctx } = fakeContext()
    // canvasIn creates the element itself, so the spy has to sit on the prototype.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as never)
    const host = document.createElement('div')
    expect(canvasIn(host, { width: 220, height: 220 })).toBe(ctx)
    expect(canvasIn(host, { width: 220, height: 220 })).toBe(ctx)
    const canvases = host.querySelectorAll('canvas')
    // The second call must find the canvas already in the host instead of appending another.
    expect(canvases).toHaveLength(1)
    expect([canvases[0].width, canvases[0].style.width]).toEqual([440, '220px'])
  })

  it('answers null and attaches nothing for no host or no 2D canvas', () => {
    const host = document.createElement('div')
    expect(canvasIn(host, { width: 10, height: 10 })).toBeNull()
    // The canvas is appended only after a context was obtained, so a failed call leaves the host
    // empty.
    expect(host.children).toHaveLength(0)
    expect(canvasIn(null, { width: 10, height: 10 })).toBeNull()
  })
})

describe('strokeArc', () => {
  it('strokes a clockwise arc with a linear gradient and its stops', () => {
    const { ctx, calls } = fakeContext()
    strokeArc(ctx, {
      x: 110,
      y: 110,
      radius: 70,
      start: 0.75 * Math.PI,
      end: 1.5 * Math.PI,
      lineWidth: 12,
      lineCap: 'round',
      color: {
        from: [28, 55],
        to: [192, 55],
        stops: [
          [0, '#FFA68C'],
          [1, '#FF3B1D'],
        ],
      },
    })
    expect(calls).toContainEqual(['createLinearGradient', 28, 55, 192, 55])
    expect(calls).toContainEqual(['addColorStop', 0, '#FFA68C'])
    expect(calls).toContainEqual(['addColorStop', 1, '#FF3B1D'])
    expect(calls).toContainEqual(['set lineCap', 'round'])
    // The closing false means clockwise; the angles pass through unchanged in radians.
    expect(calls).toContainEqual(['arc', 110, 110, 70, 0.75 * Math.PI, 1.5 * Math.PI, false])
    const names = calls.map((c) => c[0])
    // A stroke issued before the arc would draw an empty path.
    expect(names.indexOf('arc')).toBeLessThan(names.indexOf('stroke'))
  })
})

describe('canvasToTempFilePath', () => {
  function canvasWith(toBlob: HTMLCanvasElement['toBlob'] | undefined, toDataURL?: () => string) {
    const canvas = document.createElement('canvas')
    // An own property hides the prototype's method; an undefined toBlob is what sends the export
    // down the data URL path.
    Object.defineProperty(canvas, 'toBlob', { value: toBlob, configurable: true })
    if (toDataURL) Object.defineProperty(canvas, 'toDataURL', { value: toDataURL, configurable: true })
    return canvas
  }

  it.each([
    [{ fileType: 'png' }, 'image/png'],
    [{ fileType: 'jpg', quality: 0.8 }, 'image/jpeg'],
  ] as Array<[ExportOptions, string]>)('exports %o as a local picture address of type %s', async (options, type) => {
    // Answers synchronously with a blob of the requested type; it must not be empty, because a
    // blob of size 0 is rejected.
    const toBlob = vi.fn((cb: BlobCallback, t?: string) => cb(new Blob(['x'], { type: t })))
    const path = await canvasToTempFilePath(canvasWith(toBlob as never), options)
    expect(path).toMatch(/^blob:/)
    // The png case gives no quality, so the default 0.92 is expected; the jpg case passes its 0.8
    // through.
    expect(toBlob).toHaveBeenCalledWith(expect.any(Function), type, options.quality ?? 0.92)
  })

  it('falls back to a data URL where there is no blob export', async () => {
    const canvas = canvasWith(undefined, () => 'data:image/png;base64,iVBORw0KGgo=')
    await expect(canvasToTempFilePath(canvas)).resolves.toBe('data:image/png;base64,iVBORw0KGgo=')
  })

  it.each([
    ['no canvas', () => null],
    ['an empty picture', () => canvasWith(((cb: BlobCallback) => cb(null)) as never)],
    [
      'a tainted canvas',
      () =>
        canvasWith((() => {
          // Thrown synchronously inside the promise executor, where the catch turns it into a
          // rejection.
          throw new DOMException('The canvas has been tainted', 'SecurityError')
        }) as never),
    ],
  ])('rejects for %s', async (_name, make) => {
    await expect(canvasToTempFilePath(make())).rejects.toBeInstanceOf(Error)
  })
})
