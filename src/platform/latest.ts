// "Only the newest reply counts": each request takes a turn, and a reply is put
// on screen only while its turn is still the newest one. The page kit hands it to
// the app (`@/common/kit`); it sits here so the platform's own sheets use it too.

/** A turn: true while no newer turn was taken and the channel was not ended. */
export type Turn = () => boolean

export interface Latest {
  /** takes the next turn; every earlier turn stops being the newest */
  (): Turn
  /** ends every turn taken so far (a page that closed, a reset) */
  drop(): void
}

export function latest(alive: () => boolean = () => true): Latest {
  let newest = 0
  const take = () => {
    const mine = ++newest
    return () => mine === newest && alive()
  }
  return Object.assign(take, {
    drop() {
      newest++
    },
  })
}
