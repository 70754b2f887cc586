// Sample growth tasks, level rules and benefit cards of the development backend.
import { settings } from '@/common/settings'

/** A growth task; `done` says from the member's record whether it is done (absent: its fixed state). */
export interface TaskSeed {
  num: string
  taskname: string
  tasktype: string
  type: string
  jumpname: string
  jumptype: string
  taskcomment: string
  growth: number
  /** how the state follows the member; a fixed state otherwise */
  follows?: 'phone' | 'profile' | 'evaluated'
  state?: string
}

export const taskSeeds: TaskSeed[] = [
  {
    num: '1',
    taskname: '绑定手机号',
    tasktype: '新手任务',
    type: '1',
    jumpname: '绑定手机',
    jumptype: '0',
    taskcomment: '绑定手机号 +50成长值',
    growth: 50,
    follows: 'phone',
  },
  {
    num: '2',
    taskname: '完善个人资料',
    tasktype: '新手任务',
    type: '1',
    jumpname: '个人资料',
    jumptype: '1',
    taskcomment: '填写昵称、性别、生日与职业 +50成长值',
    growth: 50,
    follows: 'profile',
  },
  {
    num: '3',
    taskname: '首次购买商品',
    tasktype: '购物任务',
    type: '2',
    jumpname: '商城',
    jumptype: '2',
    taskcomment: '任意商品下单并完成支付 +100成长值',
    growth: 100,
    state: '0',
  },
  {
    num: '4',
    taskname: '购买一门课程',
    tasktype: '购物任务',
    type: '2',
    jumpname: '商城',
    jumptype: '3',
    taskcomment: '报名任意线上或线下课程 +150成长值',
    growth: 150,
    state: '0',
  },
  {
    num: '5',
    taskname: '评价一笔订单',
    tasktype: '互动任务',
    type: '2',
    jumpname: '待评价',
    jumptype: '4',
    taskcomment: '完成一次订单评价 +30成长值',
    growth: 30,
    follows: 'evaluated',
  },
  {
    num: '6',
    taskname: '邀请好友注册',
    tasktype: '互动任务',
    type: '2',
    jumpname: '邀请',
    jumptype: '5',
    taskcomment: '活动筹备中，敬请期待',
    growth: 0,
    state: '2',
  },
]

/** Growth every member has from earlier activity, by member id. */
export const baseGrowth: Record<string, number> = { '20001': 90 }

/** The level ladder: the growth at which each level begins. */
export const levels = [
  { num: 'V0', vipname: '普通会员', from: 0, upgrade: '注册即可成为普通会员', relega: '无保级要求' },
  { num: 'V1', vipname: '银卡会员', from: 300, upgrade: '成长值达到300', relega: '12个月内成长值不低于150' },
  { num: 'V2', vipname: '金卡会员', from: 1000, upgrade: '成长值达到1000', relega: '12个月内成长值不低于500' },
  { num: 'V3', vipname: '钻石会员', from: 3000, upgrade: '成长值达到3000', relega: '12个月内成长值不低于1500' },
]

export const ruleNotes =
  '完成新手任务（绑定手机号、完善个人资料）可获得成长值|在商城购买商品或报名课程，每笔订单完成后获得成长值|订单评价、参与社区互动可获得额外成长值'

const picture = (name: string) => `${settings.basePath}/images/${name}.jpg`

export interface CardSeed {
  id: string
  name: string
  par_value: string
  link: string
  background_type: string
  backcolor: string
  /** yuan as listed; the order is priced from it */
  fee: string
  /** absent on the card that leaves it out */
  get_setting?: string
  get_settingtips: string
  introduce: string
  detail: string
  use_starttime: string
  use_endtime: string
  /** ids of the stock rows the card covers */
  goods: string[]
}

export const cardSeeds: CardSeed[] = [
  {
    id: '801',
    name: '收纳焕新卡',
    par_value: '299',
    link: picture('card-renew'),
    background_type: '1',
    backcolor: '#2c545c',
    fee: '199.00',
    get_setting: '1',
    get_settingtips: '立即购买',
    introduce: '<p>1. 权益卡自购买之日起一年内有效。</p><p>2. 每项权益限使用一次，不可转让。</p>',
    detail: '一年内享收纳好物与上门整理专属权益',
    use_starttime: '2026-01-01 00:00:00',
    use_endtime: '2027-12-31 23:59:59',
    goods: ['1001', '1002', '3001', '2001'],
  },
  {
    id: '802',
    name: '整理师学习卡',
    par_value: '999',
    link: picture('card-study'),
    background_type: '1',
    backcolor: '#3a4a6b',
    fee: '0',
    get_setting: '0',
    get_settingtips: '兑换领取',
    introduce: '<p>凭兑换码领取，领取后可免费学习卡内课程。</p>',
    detail: '',
    use_starttime: '2026-03-01 00:00:00',
    use_endtime: '',
    goods: ['2002', '2003'],
  },
  {
    id: '803',
    name: '家居上户体验卡',
    par_value: '158',
    link: picture('card-home'),
    background_type: '2',
    backcolor: '#6b4a3a',
    fee: '99.00',
    get_settingtips: '购买体验',
    introduce: '<p>体验卡含一次2小时上门整理服务。</p>',
    detail: '首次体验上门整理服务',
    use_starttime: '',
    use_endtime: '2027-06-30 23:59:59',
    goods: ['3002'],
  },
]

/** Benefit rows, by the card (`parentid`) they belong to. */
export const itemSeeds = [
  {
    parentid: '801',
    couponname: '收纳好物8折券',
    name: '折扣券',
    use_starttime: '2026-01-01 00:00:00',
    use_endtime: '2027-12-31 23:59:59',
    status: '1',
    statustips: '可使用',
    notes: '限收纳好物使用，不与其他优惠同享',
  },
  {
    parentid: '801',
    couponname: '上门整理立减100元',
    name: '满减券',
    use_starttime: '',
    use_endtime: '',
    status: '1',
    statustips: '',
  },
  {
    parentid: '801',
    couponname: '初级认证课程免费学',
    name: '课程券',
    use_starttime: '2026-01-01 00:00:00',
    use_endtime: '',
    status: '2',
    statustips: '已使用',
  },
  {
    parentid: '802',
    couponname: '线上精品课免费学',
    name: '课程券',
    use_starttime: '2026-03-01 00:00:00',
    use_endtime: '2027-03-01 00:00:00',
    status: '1',
    statustips: '可使用',
  },
  {
    parentid: '803',
    couponname: '2小时上门整理体验',
    name: '服务券',
    use_starttime: '',
    use_endtime: '2027-06-30 23:59:59',
    status: '1',
    statustips: '可使用',
  },
]

/** Cards each member owns from the start, with their electronic codes. */
export const ownedSeeds: Record<string, Record<string, string>> = { '20001': { '803': 'TM803-5520-1986' } }

/** Exchange codes and the card each binds; `usedBy` names the member who bound it. */
export const exchangeSeeds = [
  { code: 'TAMSU-2026-STUDY', cardId: '802', usedBy: '' },
  { code: 'TAMSU-2026-SPARE', cardId: '802', usedBy: '' },
  { code: 'TAMSU-2025-USED', cardId: '802', usedBy: '20002' },
]
