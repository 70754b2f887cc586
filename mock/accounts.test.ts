/*
 * Exports the mock db to text, resets it and imports the text again, checking what survives and
 * that unusable text is refused.
 */
import { describe, expect, it } from 'vitest'
import { db, exportAccounts, importAccounts, reset } from './db'

describe('development backend accounts as text', () => {
  it('round-trips the members table', () => {
    const before = [...db.members.keys()]
    // Spreading a seeded row keeps the copy complete, which needs at least one member in the seed.
    db.members.set('29999', { ...db.members.get(before[0])!, member_id: '29999', member_mobile: '13712345678' })
    const text = exportAccounts()
    reset()
    // Proves the reset dropped the row, so finding it later can only be the import's doing.
    expect(db.members.has('29999')).toBe(false)
    expect(importAccounts(text)).toBe(true)
    expect(db.members.get('29999')?.member_mobile).toBe('13712345678')
  })

  it('carries the uploaded avatar of a member along', () => {
    db.files.set('5101', { type: 'image/jpeg', bytes: new Uint8Array([255, 216, 1, 2, 3]) })
    db.files.set('/upload/other.jpg', { type: 'image/png', bytes: new Uint8Array([9]) })
    const text = exportAccounts()
    reset()
    expect(importAccounts(text)).toBe(true)
    expect(db.files.get('5101')).toEqual({ type: 'image/jpeg', bytes: new Uint8Array([255, 216, 1, 2, 3]) })
    // A file keyed by a path is left out, unlike the one keyed by 5101.
    expect(db.files.has('/upload/other.jpg')).toBe(false)
  })

  it.each([null, '', '{broken', '{"members": 3}'])('ignores %s and keeps the seed', (text) => {
    // Taken from the shared db as earlier tests left it, since nothing resets it here.
    const before = [...db.members.keys()]
    expect(importAccounts(text)).toBe(false)
    expect([...db.members.keys()]).toEqual(before)
  })
})
