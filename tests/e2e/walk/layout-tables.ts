// The layout walk's table of outcomes that are right as they stand: the check
// a route (at one size, for one element) is spared, with the reason.
import type { WalkCheck } from './layout'

export const LAYOUT_EXPECTED: {
  route: string
  size?: string
  check: WalkCheck
  /** part of the reported element (for accessibility: the rule and its target) */
  element?: string
  reason: string
}[] = []
