export type { CustomerEntry } from './customer'
