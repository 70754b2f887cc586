// The development backend, as the Node tests run it.
export { server } from '@mock/node'
