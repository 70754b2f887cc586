// Designed screens: the points, wallet, distribution and browsing pages are
// drawn from records no backend operation serves yet. Their sample records
// come through this one seam, which the development backend fills when it
// starts; a production build leaves it empty, so those pages show empty
// records, never a made-up balance. Controls whose operation is not defined
// are bound to `unbound`, which does nothing.

export interface PointsSummary {
  usable?: number
  used?: number
  all?: number
}

export interface PointsCategory {
  _id: string
  name: string
}

export interface PointsGoods {
  img?: string
  name?: string
  name_pw?: string
  integral?: number | string
  /** cents */
  price?: number | string
  stock_num?: number | string
  exchange?: number | string
  exchange_cnt?: number | string
}

export interface PointsEvaluation {
  member_headimg?: string
  member_name?: string
  review_cnt?: number
  create_time?: string
  review_content?: string
  review_imgs?: string[]
  goods_type?: string
}

export interface RechargeOption {
  _id: string
  money: string
  arrival: string
}

export interface Agreement {
  name: string
}

export interface WalletRecord {
  member_headimg?: string
  source?: string
  create_time?: string
  state?: string
  type?: string
  money_fmt?: string
}

export interface DistributionRecord {
  member_headimg?: string
  member_name?: string
  member_nickname?: string
  create_time?: string
  source_desc?: string
  profit_amount?: number | string
  state?: string
}

export interface DistributionMember {
  member_headimg?: string
  level?: number | string
  member_name?: string
  member_nickname?: string
  member_city?: string
  myfxs_time?: string
  myfxs_order_cnt?: number | string
  myfxs_profit_amount?: number | string
}

export interface DistributionOrderLine {
  goods_img?: string
  goods_name?: string
  fxs_amount?: number | string
  goods_sku_name?: string
  goods_num?: number | string
}

export interface DistributionOrder {
  order_member_headimg?: string
  order_member_name?: string
  level?: number | string
  order_details?: DistributionOrderLine[]
  is_settlement?: string
  create_time?: string
  order_fxs_amount?: number | string
}

export interface FootprintItem {
  _id: string
  visit_cnt?: number | string
  goods: { img?: string; name?: string; name_pw?: string; price?: number | string }
}

export interface DesignedSamples {
  points?: {
    integral?: PointsSummary
    categories?: PointsCategory[]
    goods?: PointsGoods[]
    /** the record of the points goods page */
    detail?: PointsGoods
    swiperDatas?: string[]
    evaluateTitle?: string
    evaluateDatas?: PointsEvaluation[]
    html_nodes?: string
  }
  wallet?: {
    totalAmount?: number | string
    rechargeDatas?: RechargeOption[]
    agreementDatas?: Agreement[]
    recharges?: WalletRecord[]
    purchases?: WalletRecord[]
  }
  distribution?: {
    records?: DistributionRecord[]
    members?: DistributionMember[]
    orders?: DistributionOrder[]
  }
  footprints?: FootprintItem[]
}

let samples: DesignedSamples = {}

/** The development backend hands its sample records over when it starts. */
export function provideDesignedSamples(s: DesignedSamples): void {
  samples = s
}

export function designedSamples(): DesignedSamples {
  return samples
}

/** A control whose operation is not defined yet: it has no action. */
export function unbound(..._args: unknown[]): void {}

/** Two columns of cards, filled in turn. */
export function twoColumns<T>(rows: readonly T[]): [T[], T[]] {
  const left: T[] = []
  const right: T[] = []
  rows.forEach((r, i) => (i % 2 === 0 ? left : right).push(r))
  return [left, right]
}

/** "可用积分" stands above the bar only when more than 20 % of all points are usable. */
export function showsUsableLabel(p: PointsSummary | undefined): boolean {
  const usable = Number(p?.usable) || 0
  const all = Number(p?.all) || 0
  return all > 0 && (usable / all) * 100 > 20
}

/** The share of `value` in `max`, 0 to 1; 0 when `max` is 0, absent or unreadable. */
export function shareOf(value: unknown, max: unknown): number {
  const v = Number(value)
  const m = Number(max)
  if (!Number.isFinite(v) || !Number.isFinite(m) || m <= 0) return 0
  return Math.min(1, Math.max(0, v / m))
}

/** "下级" for a member brought in directly (level 1), "下下级" for any other. */
export function levelBadge(level: unknown): string {
  return String(level ?? '').trim() === '1' ? '下级' : '下下级'
}

export function settlementChip(flag: unknown): string {
  return flag === '是' ? '已结算' : '未结算'
}

/** A name falls back to the nickname, the app's short name, then "Tamsu整理用户". */
export function personName(r: { member_name?: string; member_nickname?: string } | null | undefined, appabbr: string): string {
  return r?.member_name || r?.member_nickname || appabbr || 'Tamsu整理用户'
}

/** The recharge button's second line. */
export function agreementLine(list: readonly Agreement[] | undefined): string {
  const names = (list ?? []).map((a) => a.name).filter(Boolean)
  return '并同意' + (names.length ? names.join('、') : '服务协议')
}
