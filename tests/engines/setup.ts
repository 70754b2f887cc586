/*
 * Calls `clear` on the figures once, before any test can `record`.
 */
import { clear } from './figures'

export default function globalSetup(): void {
  clear()
}
