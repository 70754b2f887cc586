/*
 * Checks the ring's angle formula by itself, then the component that draws with it. A fake 2D
 * context records each stroked arc with its canvas, so the tests can tell the background layer
 * from the progress layer and compare exact angles. The later cases fix when drawing happens: at
 * mount and again when the page is ready, but not on a mere change of progress.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import TvxProgres from './tvx-progres.vue'
import { PAGE_KEY } from '@/platform/runtime/hooks'
import { progressEnd } from './ring'

describe('progressEnd', () => {
  // The end is 0.015 × progress + 0.75, less 2 once it reaches 2: 50 gives 1.5, 100 gives 2.25 and
  // so 0.25, 110 gives 2.4 and so 0.4, which lies past the ring's end.
  it.each([
    [0, 0.75],
    [50, 1.5],
    [100, 0.25],
    [110, 0.4],
  ])('%i %% ends the arc at %f π', (progress, end) => {
    expect(progressEnd(progress)).toBeCloseTo(end, 10)
  })
})

type Arc = { canvas: HTMLCanvasElement; args: number[]; style: unknown }

// A 2D context that records each arc it strokes, with its canvas and stroke style.
function recordArcs() {
  const arcs: Arc[] = []
  const gradients: number[][] = []
  // A function rather than an arrow, because `this` must be the canvas whose context is asked for.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    const canvas = this
    let pending: number[] = []
    const ctx = {
      canvas,
      strokeStyle: '' as unknown,
      lineWidth: 0,
      lineCap: '',
      save() {},
      restore() {},
      setTransform() {},
      clearRect() {},
      beginPath() {},
      // arc() only holds its arguments; stroke() files them with the strokeStyle of that moment. A
      // path that is never stroked leaves no record, and a style set after the stroke is not seen.
      arc: (...a: number[]) => (pending = a),
      stroke: () => arcs.push({ canvas, args: pending, style: ctx.strokeStyle }),
      // Keeps the gradient's end points and discards its colour stops, so the tests say nothing
      // about the colours.
      createLinearGradient: (...a: number[]) => (gradients.push(a), { addColorStop() {} }),
    }
    return ctx as never
  })
  return { arcs, gradients }
}

// Takes the patched getContext off the prototype again; otherwise later tests would draw into an
// old recorder.
afterEach(() => vi.restoreAllMocks())

describe('tvx-progres', () => {
  // No context is faked here, so the component meets a canvas without 2D drawing and must still
  // show its text.
  it('shows the percentage and the label, and leaves no canvas where there is no 2D canvas', () => {
    const w = mount(TvxProgres, { props: { progress: 50 } })
    expect(w.find('.tvx-progres__value').text()).toBe('50%')
    expect(w.find('.tvx-progres__label').text()).toBe('正确率')
    expect(w.findAll('canvas')).toHaveLength(0)
  })

  it('defaults to 0 %', () => {
    expect(mount(TvxProgres).find('.tvx-progres__value').text()).toBe('0%')
  })

  it('draws the grey three-quarter ring and the gradient arc up to the percentage', () => {
    const { arcs, gradients } = recordArcs()
    const w = mount(TvxProgres, { props: { progress: 50 } })
    const [bg, bar] = w.findAll('canvas').map((c) => c.element)
    // the platform made one canvas in each layer's host
    expect([bg.parentElement?.dataset.canvasId, bar.parentElement?.dataset.canvasId]).toEqual(['cpbg', 'cpbar'])
    const onBg = arcs.filter((a) => a.canvas === bg)
    const onBar = arcs.filter((a) => a.canvas === bar)
    // From 0.75 π clockwise to 0.25 π is 1.5 π, three quarters of a circle. The bar shares centre
    // and radius and at 50 % stops at 1.5 π. Both gradient points have y 55, so the gradient runs
    // level from x 28 to x 192.
    expect(onBg.map((a) => [a.args, a.style])).toEqual([[[110, 110, 70, 0.75 * Math.PI, 0.25 * Math.PI, false], '#E9E9E9']])
    expect(onBar.map((a) => a.args)).toEqual([[110, 110, 70, 0.75 * Math.PI, 1.5 * Math.PI, false]])
    expect(gradients).toEqual([[28, 55, 192, 55]])
  })

  it('keeps the drawn arcs when the progress changes later and shows the new number', async () => {
    const { arcs } = recordArcs()
    const w = mount(TvxProgres, { props: { progress: 50 } })
    const drawn = arcs.length
    await w.setProps({ progress: 80 })
    expect(arcs).toHaveLength(drawn)
    expect(w.find('.tvx-progres__value').text()).toBe('80%')
  })

  it('draws both arcs again when its page is ready, with the progress of that moment', async () => {
    const { arcs } = recordArcs()
    // A minimal page, injected under PAGE_KEY, whose ready hooks the test can run by hand.
    const hooks = { ready: [] as Array<() => void> }
    const w = mount(TvxProgres, { props: { progress: 20 }, global: { provide: { [PAGE_KEY as symbol]: { hooks } } } })
    await w.setProps({ progress: 50 })
    // Emptied in place, because the recorder goes on pushing into this same array; only arcs drawn
    // after ready are left to count.
    arcs.length = 0
    const canvases = w.findAll('canvas').map((c) => c.element)
    hooks.ready.forEach((fn) => fn())
    // args[4] is the end angle. Had the 20 from mounting been used, the bar would end at 1.05 π
    // instead of 1.5 π.
    expect(arcs.map((a) => a.args[4])).toEqual([0.25 * Math.PI, 1.5 * Math.PI])
    // redrawn on the same two canvases, not on new ones
    expect(w.findAll('canvas').map((c) => c.element)).toEqual(canvases)
    expect(arcs.map((a) => a.canvas)).toEqual(canvases)
  })
})
