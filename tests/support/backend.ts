// Scripted backend replies for the Node tests.
import { createBackendControl } from '@mock/control'
import { server } from './server'

export const backend = createBackendControl((...handlers) => server.use(...handlers))
