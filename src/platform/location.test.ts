/*
 * Drives chooseLocation through the sheet it mounts: a stubbed search supplies places, and clicks
 * settle the promise. The search, the open pick and the closed sheets awaiting removal are module
 * state, so they outlive a single test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { chooseLocation, removeClosedPlaceSheets, setPlaceSearch, type PlaceSearch } from './location'
import { settle } from '../../tests/support/page'
import { wait } from '../../tests/support/wait'

const restore: PlaceSearch | null = null
afterEach(() => setPlaceSearch(restore))

describe('map place picker in the browser', () => {
  it('fails without a place search', async () => {
    setPlaceSearch(null)
    await expect(chooseLocation()).rejects.toMatchObject({ errMsg: expect.stringContaining('chooseLocation:fail') })
  })

  it('lists the places found and resolves with the tapped one; a second call meanwhile gets the same pick', async () => {
    const asked: string[] = []
    setPlaceSearch(async (k) => {
      asked.push(k)
      return [{ name: '朝阳大悦城', address: '北京市朝阳区朝阳北路101号', latitude: 39.9, longitude: 116.5 }]
    })
    const first = chooseLocation()
    // While a pick is open its promise is returned as it is, so no second sheet is mounted.
    expect(chooseLocation()).toBe(first)
    await settle()
    document.querySelector<HTMLElement>('.place-sheet__place')!.click()
    await expect(first).resolves.toMatchObject({ name: '朝阳大悦城' })
    expect(asked).toEqual([''])
  })

  it('a closed sheet leaves the page after its slide-out, or at once when the app is torn down', async () => {
    setPlaceSearch(async () => [])
    const sheets = () => document.querySelectorAll('.place-sheet__cancel').length
    // the last test's sheet may still be sliding out
    removeClosedPlaceSheets()
    const before = sheets()
    expect(before).toBe(0)
    const pick = chooseLocation()
    await settle()
    expect(sheets()).toBe(before + 1)
    // Sheets are appended to the body, so the newest one sits at the index equal to the earlier
    // count.
    document.querySelectorAll<HTMLElement>('.place-sheet__cancel')[before].click()
    await expect(pick).rejects.toMatchObject({ errMsg: 'chooseLocation:fail cancel' })
    // still sliding out
    expect(sheets()).toBe(before + 1)
    removeClosedPlaceSheets()
    expect(sheets()).toBe(before)
    // its timer, when it comes, has nothing left to do
    await wait(450)
    // The wait outlasts the 400 ms removal timer. Removal cleared that timer and its map entry, so
    // nothing is unmounted twice.
    expect(sheets()).toBe(before)
  })
})
