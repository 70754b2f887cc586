// A tab's content for the current city (home, course tab): each load is asked
// for the city of the moment, under the platform's loading indicator. Only the
// newest load counts, and only while its city is still the current one, so a
// reply for a city the user has left never lands on screen.
import { getCurrentInstance, onBeforeUnmount, ref, type Ref } from 'vue'
import { hideLoading, showLoading } from '@/platform/feedback'
import { session } from '@/store'

export type CityLoadStatus = 'loading' | 'loaded' | 'failed'

export interface CityLoadOptions<T> {
  /** the content for `city`; null or a throw when it did not come */
  fetch(city: string): Promise<T | null>
  /** puts a reply on screen; `city` is the city it was asked for */
  apply(value: T, city: string): void
  /** a load that did not come (after the indicator is down) */
  failed?(): void
}

export interface CityLoad {
  /** 'loading' until the first content, 'failed' while none ever came */
  status: Ref<CityLoadStatus>
  /** `indicator` false loads without the platform's loading indicator (a tab's plain show) */
  load(indicator?: boolean): Promise<void>
}

export const currentCity = (): string => String(session().curCity.city ?? '')

export function useCityLoad<T>(opts: CityLoadOptions<T>): CityLoad {
  const status = ref<CityLoadStatus>('loading')
  let generation = 0
  // an indicator left up by a load that a newer one overtook is taken down by the newer one
  let indicatorUp = false
  // a page that has closed takes nothing more, and leaves the indicator to whoever shows one now
  if (getCurrentInstance()) onBeforeUnmount(() => void generation++)

  async function load(indicator = true): Promise<void> {
    const mine = ++generation
    const city = currentCity()
    if (status.value === 'failed') status.value = 'loading'
    // the request leaves first: drawing the indicator must not hold it back
    let pending: Promise<T | null>
    try {
      pending = opts.fetch(city)
    } catch {
      pending = Promise.resolve(null)
    }
    if (indicator) {
      showLoading({})
      indicatorUp = true
    }
    let value: T | null
    try {
      value = await pending
    } catch {
      value = null
    }
    if (mine !== generation) return
    if (indicatorUp) {
      hideLoading()
      indicatorUp = false
    }
    if (city !== currentCity()) {
      // the city changed under the first load: ask for the new one rather than stay empty
      if (status.value !== 'loaded') void load()
      return
    }
    if (value === null || value === undefined) {
      if (status.value !== 'loaded') status.value = 'failed'
      opts.failed?.()
      return
    }
    opts.apply(value, city)
    status.value = 'loaded'
  }

  return { status, load }
}
