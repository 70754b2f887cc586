/*
 * Checks both outcomes of a copy: the returned flag and whether the success toast appears.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setClipboardData } from './clipboard'
import { closeAllFeedback } from './feedback'
import { toastText as toast } from '../../tests/support/page'

afterEach(() => {
  vi.restoreAllMocks()
  // Takes the toast down, so one test's message cannot be read by the next.
  closeAllFeedback()
})

describe('clipboard', () => {
  it('says nothing when the text could not be copied', async () => {
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('denied'))
    // The fallback through execCommand has to fail as well, otherwise the copy would still succeed
    // after writeText rejects.
    Object.assign(document, { execCommand: () => false })
    expect(await setClipboardData({ data: 'x' })).toBe(false)
    expect(toast()).not.toBe('复制成功')
  })

  it('puts the text on the clipboard and says 复制成功', async () => {
    expect(await setClipboardData({ data: 'SF1234567890' })).toBe(true)
    expect(await navigator.clipboard.readText()).toBe('SF1234567890')
    expect(toast()).toBe('复制成功')
  })
})
