// Favourites of the development backend, shared by the handler files that
// answer or read them: keys "<kind>:<id>" per member id.

import { db } from './db'

export function isFavorite(memberId: string, kind: string, id: string): boolean {
  return db.favorites.get(memberId)?.has(`${kind}:${id}`) ?? false
}

export function setFavorite(memberId: string, kind: string, id: string, on: boolean): void {
  let set = db.favorites.get(memberId)
  if (!set) db.favorites.set(memberId, (set = new Set()))
  if (on) set.add(`${kind}:${id}`)
  else set.delete(`${kind}:${id}`)
}
