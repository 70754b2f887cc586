/*
 * Feeds hand-built replies to lecturerListOf and holds apart a failed reply, which gives null, and
 * a good one without rows, which gives empty lists.
 */
import { describe, expect, it } from 'vitest'
import { lecturerListOf } from './lecturer'

const reply = (statusCode: number, data: unknown) => ({ statusCode, data, header: {} }) as never

describe('lecturerListOf', () => {
  it('reads the lecturers and the banners', () => {
    const r = lecturerListOf(
      reply(200, {
        code: '1',
        list: [{ id: '801', name: '李婧', level: '高级整理师', coursenum: 3 }],
        swipers: [{ id: '801', link: 'https://x/b.jpg' }],
      }),
    )
    // The list card keeps the level as one text, and the numeric coursenum 3 comes out as "3".
    expect(r?.lecturers.map((l) => [l.id, l.name, l.labels, l.lesson])).toEqual([['801', '李婧', '高级整理师', '3']])
    expect(r?.banners).toHaveLength(1)
  })

  it.each<[string, number, unknown, number | null]>([
    ['an HTTP error', 500, 'oops', null],
    ['a body that is no record', 200, 'oops', null],
    ['a record without rows: an empty list', 200, { code: '1' }, 0],
  ])('%s', (_n, status, data, rows) => {
    const r = lecturerListOf(reply(status, data))
    // Mapping null to null keeps a failed reply distinct from 0 rows.
    expect(r === null ? null : r.lecturers.length).toBe(rows)
  })
})
