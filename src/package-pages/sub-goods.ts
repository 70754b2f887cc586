/*
 * Maps the sub-goods page files, keyed from src/, to lazy loaders.
 */
import type { PageFiles, PageModule } from './glob'

const files: PageFiles = import.meta.glob<PageModule>(
  ['./sub-goods/**/*.vue', '!**/components/**', '!**/__tests__/**', '!**/*.test.vue'],
  { base: '../' },
)
export default files
