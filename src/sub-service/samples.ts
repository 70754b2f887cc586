// Sample records the service order documents are drawn over. Each function
// hands out a fresh copy, so a page that sets its rows on every show starts
// from the sample again, never from what an earlier show left.
import type { OrderHeader, ServiceGoodsRow } from '@/common/service/service-doc'
import goodsPicture from '@/static/service/goods.svg'
import beforePicture from '@/static/service/before.svg'
import afterPicture from '@/static/service/after.svg'
import organizerPicture from '@/static/service/organizer.svg'

export interface ConsultRecord {
  name: string
  tel: string
  reservationDate: string
  area: string
  areaCode: string
  address: string
  houseArea: number | string
}

export function sampleConsult(): ConsultRecord {
  return {
    name: '王晓雯',
    tel: '138****8000',
    reservationDate: '2023-05-20',
    area: '北京市/北京市/朝阳区',
    areaCode: '',
    address: '望京街道 阜通东大街6号院3号楼1单元1802',
    houseArea: 500,
  }
}

export function sampleHeader(): OrderHeader {
  return {
    orderNo: 'FW202305200001',
    name: '王**',
    tel: '138****8000',
    reservationDate: '2023-05-20 09:00',
    groupLeader: 'Linda-李敏 老师',
    groupNo: 3,
    customerNo: '',
    teamNumber: '',
  }
}

/** What the header's last three rows show in the design. */
export const SAMPLE_SERVICE = {
  type: '整理服务',
  item: '居家规划整理',
  address: '北京市朝阳区望京街道阜通东大街6号院3号楼1单元1802',
}

/** A storage product of the shop, with a stock of 9 and 7 taken. */
export function sampleGoodsRow(): ServiceGoodsRow {
  return {
    id: '',
    thumb: goodsPicture,
    goods_valid: true,
    stock_num: 9,
    goods_num: 7,
    title: '北欧风棉麻收纳筐 大号 可折叠',
    price: 39.9,
    market_price: 59,
  }
}

/** The organizer of the sample job, as the settlement and the evaluation show her. */
export const SAMPLE_ORGANIZER = {
  avatar: organizerPicture,
  name: 'Linda-李敏 老师',
  note: '前某**集团 行政主管',
  profile:
    '从事家居整理收纳工作六年，擅长衣橱规划与儿童房整理，服务过三百余户家庭。曾任某**集团行政主管，与王**老师共同完成多个大户型整体规划项目，注重细节，善于倾听客户的生活习惯……',
}

export const SAMPLE_ORDER = {
  orderNo: 'FW202305200001',
  payState: '已支付（微信支付）',
  payTime: '2023.05.18 14:32',
  amount: 3200,
  invoice: '电子发票',
}

export const SAMPLE_JOB = {
  start: '2023.05.20 09:00',
  end: '2023.05.20 13:10',
  duration: '4小时10分',
  packedSpaces: '5个',
  packLabel: '手写标注',
  itemTotal: '1140 件 （断舍离： 25 件；打包总数： 180件）',
}

export const BEFORE_PICTURES = [beforePicture, beforePicture, beforePicture]
export const AFTER_PICTURES = [afterPicture, afterPicture, afterPicture]

/** The settlement's fee lines in yuan, as stored: the page works none of them out. */
export function sampleFees() {
  return {
    goods_money: 279.3,
    night_shift_money: 100,
    injury_time_money: 50,
    express_fee: 12,
    total_pay_money: 317.3,
  }
}
