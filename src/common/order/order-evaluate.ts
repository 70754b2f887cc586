// A member's evaluation of a received order: the three ratings, the goods rows
// of the order, the checks before sending and what is sent. Whether the order
// may be evaluated is the backend's to decide.
import { userId } from '../backend'
import { afterSaleGoods, sendOrderForm, type AfterSaleGoods, type SubmitResult } from './aftersale'
import type { UploadedFile } from '../service/upload'
import { evaluationSubmit } from './operations'
import type { ParamsOf } from '../operations'

export type RateKey = 'stockRate' | 'serviceRate' | 'logisticsRate'

export interface EvaluateRow {
  title: string
  key: RateKey
  review_tips: string
}

/** The rating rows in the order they are shown. */
export function evaluateRows(): EvaluateRow[] {
  return [
    { title: '商品符合度', key: 'stockRate', review_tips: '' },
    { title: '店铺服务态度', key: 'serviceRate', review_tips: '' },
    { title: '物流发货速度', key: 'logisticsRate', review_tips: '' },
  ]
}

/** The tip of a star rating. */
export function rateTip(value: number): string {
  if (value <= 0) return ''
  if (value === 1) return '差评'
  return value <= 3 ? '中评' : '好评'
}

export type Ratings = Record<RateKey, number>

// checked in this order whatever the order the rows are shown in
const CHECKS: ReadonlyArray<[RateKey, string]> = [
  ['stockRate', '请对商品符合度做出评价'],
  ['logisticsRate', '请对物流发货速度做出评价'],
  ['serviceRate', '请对服务态度做出评价'],
]

/** The toast of the first rating still missing; null when all are given. */
export function checkRatings(r: Ratings): string | null {
  return CHECKS.find(([key]) => !(r[key] > 0))?.[1] ?? null
}

export type EvaluateGoods = AfterSaleGoods & { tag: string }

export function evaluateGoods(goods: readonly Record<string, any>[]): EvaluateGoods[] {
  return afterSaleGoods(goods, 125).map((g) => ({ ...g, tag: '' }))
}

/** Stock codes of the rows joined by "|". */
export function stockIdOf(goods: readonly Pick<EvaluateGoods, 'stockcode'>[]): string {
  return goods.map((g) => g.stockcode).join('|')
}

/** The pictures as "fileId|path|name", joined by "#"; '' for none. */
export function evaluateFiles(list: readonly Pick<UploadedFile, 'fileId' | 'path' | 'name'>[]): string {
  return list.map((f) => [f.fileId, f.path, f.name].join('|')).join('#')
}

export interface Evaluation {
  orderNo: string
  stockID: string
  ratings: Ratings
  content: string
  files: string
}

/** The request's parameters, in their order. */
export function evaluateParams(e: Evaluation): ParamsOf<'WX_submiOrderEvaluate'> {
  return {
    orderNo: e.orderNo,
    stockID: e.stockID,
    stockRate: e.ratings.stockRate,
    content: e.content,
    files: e.files,
    isAnonymity: '',
    logisticsRate: e.ratings.logisticsRate,
    serviceRate: e.ratings.serviceRate,
    userId: userId(),
  }
}

export function submitEvaluation(e: Evaluation): Promise<SubmitResult> {
  return sendOrderForm(() => evaluationSubmit.send(evaluateParams(e), { loading: '提交中' }))
}
