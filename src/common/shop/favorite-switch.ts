import { ref } from 'vue'

/**
 * The favourite switch of a detail page. A tap shows at once; a record asked for before the member's last
 * tap on the same stock says what the backend held then, so it does not undo the tap on screen.
 */
export function favoriteSwitch(stock: () => string) {
  const on = ref(false)
  let last = { taps: 0, stock: '' }
  return {
    on,
    /** taken when the record is asked for, and handed back with its reply */
    mark: (): number => last.taps,
    fromRecord(value: boolean, mark: number): void {
      if (last.taps === mark || last.stock !== stock()) on.value = value
    },
    tapped(now: boolean): void {
      on.value = now
      last = { taps: last.taps + 1, stock: stock() }
    },
  }
}
