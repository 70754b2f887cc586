// What the course sign-up page takes from its query, and whom it names as the
// referrer of the sign-up.
import { queryValue } from './api/format'
import { readReferrer, writeReferrer } from './referrer'

export interface SignUpQuery {
  /** the course being signed up for */
  id: string
  /** the stock id the course detail was opened with */
  mid: string
  money: string
  /** deposit mode: the `byStages` value; '' otherwise */
  preSale: string
  amountLabel: '支付定金' | '支付金额'
  icard: string
  /** "share" on the assisted sign-up link */
  type: string
}

export function readSignUpQuery(query: Record<string, unknown>): SignUpQuery {
  const byStages = queryValue(query.byStages).trim()
  const deposit = byStages === '1'
  return {
    id: queryValue(query.id).trim(),
    mid: queryValue(query.mid).trim(),
    money: queryValue(query.money).trim(),
    preSale: deposit ? byStages : '',
    amountLabel: deposit ? '支付定金' : '支付金额',
    icard: queryValue(query.icard).trim(),
    type: queryValue(query.type).trim(),
  }
}

/** A `money` of 0 or less (or none) takes the free path. */
export function isFree(money: string): boolean {
  const n = Number(money)
  return !(Number.isFinite(n) && n > 0)
}

export interface SignUpReferral {
  /** the shared item the referral is about; '' for none */
  sharedId: string
  referrerId: string
}

/**
 * The assisted sign-up link writes the referral; any other opening reads it
 * and keeps it only when it is about the item the detail page was opened with.
 */
export function landSignUpReferral(query: Record<string, unknown>, q: SignUpQuery): SignUpReferral {
  if (q.type === 'share') {
    const referrerId = queryValue(query.referrerId).trim()
    writeReferrer({ __type: 'share', __id: q.id, __uid: referrerId })
    return { sharedId: q.id, referrerId }
  }
  const r = readReferrer()
  if (r && r.__id !== '' && r.__id === q.mid) return { sharedId: r.__id, referrerId: r.__uid }
  return { sharedId: '', referrerId: '' }
}

/** The referrer sent with the sign-up: only for the very course that was shared. */
export function referrerFor(referral: SignUpReferral, courseId: string): string {
  return referral.sharedId !== '' && referral.sharedId === courseId ? referral.referrerId : ''
}
