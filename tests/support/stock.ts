// Stock rows for list tests: `n` rows of a page, with ids that tell the call apart.
import { setSystemOverride } from '@/platform/system'
import { onTestFinished } from 'vitest'

export interface TestRow {
  id: string
  stockname: string
  price: string
  type: string
  [field: string]: unknown
}

export function stockPage(n: number, page: number | string, extra: (i: number) => Partial<TestRow> = () => ({})): TestRow[] {
  return Array.from({ length: n }, (_, i) => ({
    id: `p${page}-${i}`,
    stockname: `商品${page}-${i}`,
    price: '10.00',
    type: '1',
    ...extra(i),
  }))
}

/** Runs the test as on an iPhone (or another system). */
export function asPhone(os: 'ios' | 'android'): void {
  setSystemOverride({ osName: os, platform: os })
  onTestFinished(() => setSystemOverride(null))
}
