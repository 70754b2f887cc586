/*
 * Prints the figures summed over the run, leaving out a line whose counts are all zero.
 */
import { layoutLine, line, total } from './figures'

export default function globalTeardown(): void {
  const f = total()
  if (f.routes || f.taps || f.hostile) console.log(line(f))
  if (f.layoutRoutes) console.log(layoutLine(f))
}
