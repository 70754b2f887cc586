// Where the shop delivers. A goods detail and the checkout both ask; this stays
// apart from the checkout's rules so a goods detail does not load the payment code.
import { config } from '../config'

/** True when the region text names a region the shop does not deliver to. */
export function outOfDeliveryRange(area: unknown, regions: readonly string[] = config.notDelivery): boolean {
  const text = typeof area === 'string' ? area : ''
  return !!text && regions.some((r) => text.includes(r))
}
