/*
 * Exercises the poster painter without a real canvas or network, and the line wrapping on its own.
 * fakeCanvas swaps in a recording 2D context, a stub export and FakeImage, so paintPoster runs its
 * browser painter and leaves its drawing order in `calls` and its picture requests in `loaded`.
 * Both `loaded` and the painter override outlive a single test, so afterEach clears them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { paintPoster, POSTER_FAILED, setPosterPainter, wrapText, type PosterBoard } from './poster'

const board: PosterBoard = {
  width: 300,
  height: 400,
  background: '#f3efe8',
  views: [
    { type: 'rect', left: 10, top: 10, width: 280, height: 380, color: '#fff', radius: 12 },
    { type: 'image', src: 'https://api.corvessa.test/pic/1.png', left: 20, top: 20, width: 260, height: 200, mode: 'aspectFill' },
    { type: 'text', text: '衣橱整理实战', left: 20, top: 240, width: 260, fontSize: 20 },
    { type: 'image', src: 'https://other.test/missing.png', left: 20, top: 300, width: 60, height: 60 },
    { type: 'image', src: 'data:image/png;base64,QR', left: 200, top: 300, width: 80, height: 80 },
  ],
}

/** A 2D context that writes down what is drawn. */
function recordingContext() {
  const calls: string[] = []
  // Assigned properties such as fillStyle read back from the target, while other names turn into
  // functions. Path, clip and save calls are accepted but leave no entry, so the expected lists
  // hold only fills, pictures and texts.
  const ctx = new Proxy({} as Record<string | symbol, unknown>, {
    get(target, key) {
      if (key in target) return target[key]
      if (key === 'measureText') return (s: string) => ({ width: Array.from(s).length * 10 })
      if (key === 'canvas') return undefined
      return (...args: unknown[]) => {
        if (key === 'drawImage') calls.push(`image ${(args[0] as { src: string }).src}`)
        else if (key === 'fillText') calls.push(`text ${args[0]}`)
        else if (key === 'fill' || key === 'fillRect') calls.push(String(key))
      }
    },
    set(target, key, value) {
      target[key] = value
      return true
    },
  })
  return { ctx, calls }
}

const loaded: { src: string; crossOrigin: string | null }[] = []

/** Pictures load at once, except those on other.test. */
class FakeImage {
  crossOrigin: string | null = null
  naturalWidth = 100
  naturalHeight = 100
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  private _src = ''
  get src() {
    return this._src
  }
  /**
   * Records crossOrigin as it stands when src is assigned, so a loader that set it after src would
   * show up here as null.
   */
  set src(v: string) {
    this._src = v
    loaded.push({ src: v, crossOrigin: this.crossOrigin })
    setTimeout(() => (v.includes('other.test') ? this.onerror?.() : this.onload?.()), 0)
  }
}

/**
 * Call it before paintPoster. 'tainted' makes toBlob throw, as a browser does for a canvas that
 * holds another origin's pictures loaded without CORS.
 */
function fakeCanvas(exportAs: 'blob' | 'tainted') {
  const rec = recordingContext()
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(rec.ctx as never)
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (cb: BlobCallback) {
    if (exportAs === 'tainted') throw new DOMException('Tainted canvases may not be exported.', 'SecurityError')
    cb(new Blob(['png'], { type: 'image/png' }))
  })
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:poster-1')
  vi.stubGlobal('Image', FakeImage)
  return rec
}

afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
  setPosterPainter(null)
  loaded.length = 0
})

describe('poster painter', () => {
  // fakeCanvas is not called here, so this case depends on the test environment having no working
  // 2D canvas.
  it('reports a failure where there is no 2D canvas', async () => {
    await expect(paintPoster(board)).rejects.toThrow(POSTER_FAILED)
  })

  it('draws the background, then every element in the order given, and gives a local address', async () => {
    const { calls } = fakeCanvas('blob')
    await expect(paintPoster(board)).resolves.toBe('blob:poster-1')
    expect(calls).toEqual([
      'fillRect',
      'fill',
      'image https://api.corvessa.test/pic/1.png',
      'text 衣橱整理实战',
      // the picture that failed to load is left out
      'image data:image/png;base64,QR',
    ])
  })

  it('loads every picture with crossOrigin "anonymous", so the canvas stays exportable', async () => {
    fakeCanvas('blob')
    await paintPoster(board)
    // Three entries for the three distinct addresses, the failing one included, since a request is
    // recorded before its outcome is known.
    expect(loaded.map((l) => l.crossOrigin)).toEqual(['anonymous', 'anonymous', 'anonymous'])
  })

  it('a canvas that refuses to export is a failure, not an empty success', async () => {
    fakeCanvas('tainted')
    await expect(paintPoster(board)).rejects.toThrow(POSTER_FAILED)
  })

  it('a painter put in by a test is used', async () => {
    const painter = vi.fn().mockResolvedValue('blob:stub')
    setPosterPainter(painter)
    // The stub needs no canvas; board and options must reach it unchanged.
    await expect(paintPoster(board, { fileType: 'jpg' })).resolves.toBe('blob:stub')
    expect(painter).toHaveBeenCalledWith(board, { fileType: 'jpg' })
  })
})

describe('text wrapping', () => {
  const measure = (s: string) => Array.from(s).length * 10
  // At 10 per character a width of 40 holds four. With two lines allowed, 师初级认… would measure 50,
  // so 认 is dropped and 师初级… fits at exactly 40.
  it.each([
    ['fits on one line', '整理收纳', 100, undefined, ['整理收纳']],
    ['wraps by width', '整理收纳师初级认证', 40, undefined, ['整理收纳', '师初级认', '证']],
    ['ends the last kept line in …', '整理收纳师初级认证', 40, 2, ['整理收纳', '师初级…']],
    ['keeps line breaks', '第一行\n第二行', 100, undefined, ['第一行', '第二行']],
    ['no width: one line', '很长很长的一行字', undefined, undefined, ['很长很长的一行字']],
  ])('%s', (_n, text, width, maxLines, lines) => {
    expect(wrapText(measure, text, width, maxLines)).toEqual(lines)
  })
})
