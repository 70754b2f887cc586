/*
 * Exercises the session store together with the real device storage, comparing the state in memory
 * with the copy read back under its key. Login, member changes and the chosen city are written to
 * both, logout empties the member in both, and clearing the storage alone leaves the running
 * session as it was.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useSession } from './session'
import { clearStorageSync, getStorageSync } from '@/platform/storage'
import { XIAOWEN, sessionOf } from '../../tests/support/members'

const alice = sessionOf(XIAOWEN, { member_name: XIAOWEN.member_name, avatarUrl: 'a.png' })
const bob = { member_id: '20002', member_name: '陈志远', member_mobile: '13900139000' }

let store: ReturnType<typeof useSession>
beforeEach(() => {
  // Both places a session can live are renewed, the stored copy and the Pinia instance;
  // useSession() without an argument then picks up the instance just made active.
  clearStorageSync()
  setActivePinia(createPinia())
  store = useSession()
})

describe('session store', () => {
  it('starts logged out with empty records', () => {
    expect(store.$state).toEqual({ islogin: false, member: {}, systemInfo: {}, hasLocation: false, curCity: {} })
  })

  it('login keeps the member under "tavrix_member"; a second login replaces the first', () => {
    store.login({ member: alice })
    expect(store.islogin).toBe(true)
    expect(getStorageSync('tavrix_member')).toEqual(alice)
    // The whole record is compared, so a field left over from the first member, such as avatarUrl,
    // would fail the test.
    store.login({ member: bob })
    expect(store.member).toEqual(bob)
    expect(getStorageSync('tavrix_member')).toEqual(bob)
  })

  it('logout clears the session and the stored member, also when nobody is logged in', () => {
    expect(() => store.logout()).not.toThrow()
    expect(store.islogin).toBe(false)
    store.login({ member: alice })
    store.logout()
    expect(store.islogin).toBe(false)
    expect(store.member).toEqual({})
    // Reading an absent key gives undefined, which tells a removed member from one stored as an
    // empty record.
    expect(getStorageSync('tavrix_member')).toBeUndefined()
  })

  it('putMember merges into the member and keeps the stored copy in step', () => {
    store.login({ member: alice })
    // Neither field is part of a new login: the merge must add them and keep what the member
    // already had.
    store.putMember({ member_nickname: '小雯', member_headimg: 'h.png' })
    expect(store.member).toMatchObject({ ...alice, member_nickname: '小雯', member_headimg: 'h.png' })
    expect(getStorageSync('tavrix_member')).toMatchObject({ member_nickname: '小雯' })
  })

  // The two sources name the city code differently, code and cityCode; the record is kept as it
  // came, without being brought to one shape.
  it.each([
    ['a sheet city', { city: '北京市', code: '010', area: '', address: '' }],
    ['a located city', { city: '上海市', cityCode: '021', area: '南京西路1号', address: '静安嘉里中心' }],
  ])('putMemberCity with %s sets hasLocation and stores it', (_n, city) => {
    store.putMemberCity(city)
    expect(store.hasLocation).toBe(true)
    expect(store.curCity).toEqual(city)
    expect(getStorageSync('__city_member')).toEqual(city)
  })

  it('clearing the storage keeps the running session', () => {
    store.login({ member: alice })
    store.putMemberCity({ city: '北京市', code: '010', area: '', address: '' })
    // This empties localStorage only, so the store's state has to survive while both keys read as
    // absent.
    clearStorageSync()
    expect(store.islogin).toBe(true)
    expect(store.member).toEqual(alice)
    expect(getStorageSync('tavrix_member')).toBeUndefined()
    expect(getStorageSync('__city_member')).toBeUndefined()
  })
})
