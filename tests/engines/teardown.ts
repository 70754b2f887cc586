/*
 * After the last test, prints one console line per `totals()` entry.
 */
import { line, totals } from './figures'

export default function globalTeardown(): void {
  for (const [engine, f] of Object.entries(totals())) console.log(line(engine, f))
}
