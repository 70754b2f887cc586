import { afterEach, beforeEach, type Mock } from 'vitest'
import { simulator, useSimulator } from '@/platform/native'
import { setPosterPainter } from '@/platform/poster'
import { closeAllFeedback } from '@/platform/feedback'

/**
 * Page tests that share: the phone simulator answers the WeChat share, the QR
 * maker (mocked by the test file) gives a fixed picture, and the platform's
 * poster painter is back after each test.
 */
export function withShareSimulator(makeQr: Mock): void {
  beforeEach(() => {
    useSimulator(true)
    simulator.reset()
    makeQr.mockReset().mockResolvedValue('data:image/png;base64,QR')
  })
  afterEach(() => {
    useSimulator(false)
    setPosterPainter(null)
    closeAllFeedback()
  })
}
