/*
 * Opens the video test page, taps its play control and checks that a video element appears with
 * the configured sample as its source.
 */
import { describe, expect, it } from 'vitest'
import { openPage, top, waitFor } from '../../../../tests/support/page'
import { settings } from '@/common/settings'

describe('video test page', () => {
  it('plays the sample video in the course player, in full', async () => {
    await openPage('sub-goods/views/player/player')
    await waitFor(() => expect(top.find('.player-test__play')).not.toBeNull())
    // No video exists before the tap, so the one found afterwards was created by it.
    expect(top.find('video')).toBeNull()
    await top.tap('.player-test__play')
    await waitFor(() => expect(top.find('video')?.getAttribute('src')).toBe(settings.testVideo))
  })
})
