// The place search behind the browser's map picker (a phone's own map does this).

import { operation } from '../command'
import { placeRows } from '../data/addresses'

export const PLACE_PATH = '/api/place.ashx'

export default [
  operation(PLACE_PATH, 'search', ({ query }) => {
    const word = (query.keyword ?? '').trim()
    const rows = word ? placeRows.filter((p) => p.name.includes(word) || p.address.includes(word)) : placeRows
    return { status: '1', list: rows.map((p) => ({ ...p })) }
  }),
]
