/*
 * Checks when useLaterParts turns ready: after a first picture's paint, after the wait for one
 * runs out, or at once when a part is asked for. Most tests build the composable through page()
 * and none sit inside a component, so no unmount hook cleans up and the timers run in real time.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import { useLaterParts } from './use-later-parts'
import { EARLY_PICTURE_ID } from '@/platform/early'
import { wait } from '../../../tests/support/wait'

/** a page's first load and whether it draws a first picture */
function page(picture: boolean, waitMs = 40) {
  const loaded = ref(false)
  const parts = useLaterParts({ loaded: () => loaded.value, picture: () => picture, waitMs })
  return { loaded, parts }
}

describe('the parts a first screen does not draw', () => {
  it('wait for the first picture, and come once it has painted', async () => {
    // The 1000 ms wait keeps the fallback timer out of play, so ready can come from painted()
    // alone.
    const { loaded, parts } = page(true, 1000)
    loaded.value = true
    await wait(20)
    expect(parts.ready.value).toBe(false)
    parts.painted()
    await wait(20)
    expect(parts.ready.value).toBe(true)
  })

  it.each<[string, boolean]>([
    ['a page without a first picture (or a failed load)', false],
    ['a first picture that never paints', true],
  ])('%s: they come anyway', async (_name, picture) => {
    const { loaded, parts } = page(picture)
    await wait(60)
    // nothing before the first load has ended
    expect(parts.ready.value).toBe(false)
    loaded.value = true
    // With a picture, expect() arms a 40 ms timer that ends in painted(); without one, painted()
    // runs at once. 80 ms covers both, idle callback included.
    await wait(80)
    expect(parts.ready.value).toBe(true)
  })

  it('a tap that wants one brings them at once and gets the part once it is drawn', async () => {
    const { parts } = page(true)
    const sheet = ref<{ open(): string } | null>(null)
    const got = parts.need(() => sheet.value)
    // need() sets its flag synchronously, so ready holds before the sheet exists.
    expect(parts.ready.value).toBe(true)
    sheet.value = { open: () => 'open' }
    await nextTick()
    expect((await got)?.open()).toBe('open')
  })

  it('a sheet opened before the first picture brings them at once', async () => {
    const open = ref(false)
    const parts = useLaterParts({ loaded: () => false, picture: () => true, wanted: () => open.value })
    open.value = true
    await nextTick()
    expect(parts.ready.value).toBe(true)
  })

  it("the document's copy of the first picture goes once the page's own has painted", async () => {
    const copy = document.createElement('div')
    copy.id = EARLY_PICTURE_ID
    document.body.appendChild(copy)
    const { parts } = page(true)
    parts.painted()
    await wait(60)
    expect(document.getElementById(EARLY_PICTURE_ID)).toBeNull()
  })
})
