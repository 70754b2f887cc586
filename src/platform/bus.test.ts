/*
 * Checks the event bus through its public functions: handlers are registered, events emitted, and
 * the spies' calls counted. The listeners live in one module-wide emitter, so the tests share
 * state and rely on the cleanup after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $emit, $off, $on, $once, bus } from './bus'

afterEach(() => {
  // Clears just the names used here; a test that listens on another name must add it.
  for (const name of ['a', 'b']) $off(name)
})

describe('bus', () => {
  it('delivers the payload to every listener of the name only', () => {
    const a1 = vi.fn()
    const a2 = vi.fn()
    const b = vi.fn()
    $on('a', a1)
    // Registers through the bus object while the emit uses the bare function, which shows that
    // both reach the same emitter.
    bus.$on('a', a2)
    $on('b', b)
    $emit('a', { id: 8 })
    expect(a1).toHaveBeenCalledWith({ id: 8 })
    expect(a2).toHaveBeenCalledWith({ id: 8 })
    expect(b).not.toHaveBeenCalled()
  })

  it('$off with a handler removes just that one', () => {
    const keep = vi.fn()
    const drop = vi.fn()
    $on('a', keep)
    $on('a', drop)
    $off('a', drop)
    $emit('a')
    expect(keep).toHaveBeenCalledTimes(1)
    expect(drop).not.toHaveBeenCalled()
  })

  it('$off without a handler removes every listener of that name, once-listeners too', () => {
    const a = vi.fn()
    const once = vi.fn()
    const b = vi.fn()
    $on('a', a)
    $once('a', once)
    $on('b', b)
    $off('a')
    $emit('a')
    $emit('b')
    expect(a).not.toHaveBeenCalled()
    expect(once).not.toHaveBeenCalled()
    expect(b).toHaveBeenCalledTimes(1)
  })

  it('$once fires a single time', () => {
    const fn = vi.fn()
    $once('a', fn)
    $emit('a', 1)
    $emit('a', 2)
    expect(fn).toHaveBeenCalledTimes(1)
    expect(fn).toHaveBeenCalledWith(1)
  })

  it('$off(name, fn) cancels a $once before it fires', () => {
    const fn = vi.fn()
    $once('a', fn)
    // Passes the original handler although the emitter holds a wrapper, so this exercises the
    // wrapper lookup.
    $off('a', fn)
    $emit('a')
    expect(fn).not.toHaveBeenCalled()
  })
})
