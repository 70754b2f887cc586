/*
 * Checks that the shared in-memory tables and request log return to their seeded state on reset,
 * and that the log keeps order and filters. The tests work on the one db object of the module, so
 * each starts from what the one before left behind.
 */
import { describe, expect, it } from 'vitest'
import { clearLog, db, logRequest, reset, seeds, sent } from './db'

/**
 * No time is given, so logRequest stamps the entry itself.
 */
const entry = (oper: string) => ({ oper, path: '/api/ajax.ashx', method: 'GET', query: { oper } })

describe('db', () => {
  it('reset() undoes changes to seeded rows, added rows and other tables', () => {
    // Edits the row in the table, a copy the seed made; the sample array keeps the old nickname
    // for reset to copy again.
    db.members.get('20001')!.member_nickname = '改过的'
    db.members.set('29999', { ...db.members.get('20001')!, member_id: '29999' })
    db.smsCodes.set('13800138000', { mobile: '13800138000', code: '123456', sentAt: 1 })
    db.files.set('/upload/a.png', { type: 'image/png', bytes: new Uint8Array([1]) })
    reset()
    expect(db.members.get('20001')!.member_nickname).toBe('晓雯爱收纳')
    expect(db.members.has('29999')).toBe(false)
    // Sizes can't be negative, so a sum of 0 means both tables are empty.
    expect(db.smsCodes.size + db.files.size).toBe(0)
  })

  it('reset() puts a fresh seed in place of every table', () => {
    const names = Object.keys(seeds) as (keyof typeof seeds)[]
    // every table of the db is a seeded one
    expect(
      Object.keys(db)
        .filter((k) => k !== 'reset')
        .sort(),
    ).toEqual([...names].sort())
    // Holds the old table objects, so the loop can tell a replaced table from one refilled in
    // place.
    const before = names.map((name) => db[name])
    reset()
    for (const [i, name] of names.entries()) {
      expect(db[name], name).not.toBe(before[i])
      expect(db[name], name).toEqual(seeds[name]())
    }
  })

  it('seeds a password member and a WeChat-only member without a number', () => {
    const rows = [...db.members.values()]
    expect(rows.find((m) => m.member_mobile === '13800138000')?.password).toBeTruthy()
    // Finds 20003, whose number is '', which counts as missing here.
    expect(rows.find((m) => !m.member_mobile)?.unionid).toBeTruthy()
  })

  it('keeps the log oldest first, filters by oper, and empties it on clear and reset', () => {
    logRequest(entry('WX_A'))
    logRequest(entry('WX_B'))
    logRequest({ ...entry('WX_A'), query: { oper: 'WX_A', page: '2' } })
    // The first WX_A has no page, so [undefined, '2'] proves the order too.
    expect(sent('WX_A').map((e) => e.query.page)).toEqual([undefined, '2'])
    expect(sent().map((e) => e.oper)).toEqual(['WX_A', 'WX_B', 'WX_A'])
    clearLog()
    expect(sent()).toEqual([])
    logRequest(entry('WX_C'))
    db.reset()
    expect(sent()).toEqual([])
  })
})
