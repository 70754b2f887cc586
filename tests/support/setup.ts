import { afterAll, afterEach, beforeAll } from 'vitest'
import { db } from '@mock/db'
import { server } from './server'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  server.resetHandlers()
  db.reset()
})
afterAll(() => server.close())
