import { afterAll, afterEach, beforeAll } from 'vitest'
import { db } from '@mock/db'
import { server } from './server'

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' })
  // the app loads its toast and dialog pieces after its first screen; tests start with them in
  // (a file that mocks the feedback module has no loader)
  if (typeof document === 'undefined') return
  const feedback = await import('@/platform/feedback')
  if ('loadFeedback' in feedback) await feedback.loadFeedback()
})
afterEach(() => {
  server.resetHandlers()
  db.reset()
})
afterAll(() => server.close())
