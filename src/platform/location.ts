// Picking a place on the map. A phone shows its own map picker; in the browser a
// sheet lists the places a search seam finds (the development builds point the
// seam at their backend). Without a seam the browser says only the phone app
// has a map, as it does of the other phone services. Cancelling fails, as the
// platform's picker does.
import { createApp, h, ref } from 'vue'
import PlaceSheet from './PlaceSheet.vue'
import { appOnly } from './native/apps'

export interface Place {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface LocationFail {
  errMsg: string
  /** only the phone app has a map picker */
  appOnly?: boolean
}

export type PlaceSearch = (keyword: string) => Promise<Place[]>

let search: PlaceSearch | null = null

/** Where the browser's picker looks places up. */
export function setPlaceSearch(fn: PlaceSearch | null): void {
  search = fn
}

/** The search the picker uses now; null when the browser has none. */
export function placeSearch(): PlaceSearch | null {
  return search
}

let open: Promise<Place> | null = null

// closed sheets waiting for their slide-out before they are taken off the page
const later = new Map<() => void, ReturnType<typeof setTimeout>>()

/** Takes closed sheets off the page now instead of after their slide-out (an app being torn down). */
export function removeClosedPlaceSheets(): void {
  for (const remove of [...later.keys()]) remove()
}

/** Resolves with the picked place; rejects with an `errMsg` on cancel, and with `appOnly` when no search is set. */
export function chooseLocation(): Promise<Place> {
  if (!search) return Promise.reject<Place>(appOnly('chooseLocation') satisfies LocationFail)
  // a second tap while the sheet is up gets the same pick
  if (open) return open
  const find = search
  open = new Promise<Place>((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let done = false
    const finish = (place: Place | null) => {
      if (done) return
      done = true
      open = null
      show.value = false
      later.set(remove, setTimeout(remove, 400))
      if (place) resolve(place)
      else reject({ errMsg: 'chooseLocation:fail cancel' } satisfies LocationFail)
    }
    const remove = () => {
      if (!later.has(remove)) return
      clearTimeout(later.get(remove))
      later.delete(remove)
      app.unmount()
      host.remove()
    }
    const app = createApp({
      render: () =>
        h(PlaceSheet, { show: show.value, search: find, onPick: (p: Place) => finish(p), onCancel: () => finish(null) }),
    })
    app.mount(host)
  })
  return open
}

// The position and the location permission live in their own module, so a
// screen that only locates does not load the picker's form controls.
export * from './geolocation'
