// Sample stock of the development backend: storage products, home services and
// training courses, as the stock list sends them (texts throughout, like the real
// backend). Categories follow the deployment settings.

import { settings } from '@/common/settings'

export interface StockListRow {
  id: string
  stockname: string
  price: string
  /** a picture address of its own; empty when the picture is a stored file */
  link: string
  fileid: string
  typeid: string
  typename: string
  /** "1" goods, "2" course, "3" service */
  type: string
  /** "线上" / "线下" for courses */
  traintype: string
  /** "1" or "True": sold with a deposit */
  isinstallment: string
  evaluatenum: string
  praiserate: string
  /** lecturer */
  name: string
  coursenum: string
  /** minutes */
  duration: string
}

const { storageProducts, recommendedServices, course } = settings.category
const picture = (file: string) => `${settings.basePath}/goods/${file}`

type Goods = Pick<StockListRow, 'id' | 'stockname' | 'price' | 'evaluatenum' | 'praiserate'> & Partial<StockListRow>

function goods(g: Goods): StockListRow {
  return {
    link: '',
    fileid: '',
    typeid: storageProducts,
    typename: '收纳用品',
    type: '1',
    traintype: '',
    isinstallment: '0',
    name: '',
    coursenum: '0',
    duration: '0',
    ...g,
  }
}

function service(g: Goods): StockListRow {
  return goods({ typeid: recommendedServices, typename: '上门服务', type: '3', ...g })
}

type Course = Goods & Pick<StockListRow, 'traintype' | 'name' | 'coursenum' | 'duration'>

function lesson(c: Course): StockListRow {
  return goods({ typeid: course, typename: '整理课程', type: '2', ...c })
}

export const stockRows: StockListRow[] = [
  goods({ id: '1001', stockname: '北欧风棉麻收纳筐 大号 可折叠', price: '39.90', fileid: '6101', evaluatenum: '326', praiserate: '98%' }),
  goods({ id: '1002', stockname: '透明翻盖鞋盒 加厚款 12只装', price: '89.00', link: picture('shoe-box.jpg'), evaluatenum: '1208', praiserate: '97%' }),
  goods({ id: '1003', stockname: '抽屉分隔收纳盒 自由组合 6件套', price: '29.90', fileid: '6103', evaluatenum: '542', praiserate: '99%' }),
  goods({ id: '1004', stockname: '真空压缩袋 被子衣物 电泵款 8件套', price: '59.00', fileid: '6104', evaluatenum: '87', praiserate: '95%' }),
  goods({ id: '1005', stockname: '厨房调料置物架 双层抽拉式', price: '128.00', fileid: '6105', evaluatenum: '64', praiserate: '96%', isinstallment: 'True' }),
  goods({ id: '1006', stockname: '衣柜分层隔板 免打孔伸缩款', price: '45.00', evaluatenum: '0', praiserate: '100%' }),
  goods({ id: '1007', stockname: '桌面文件收纳架 三层 北欧白', price: '36.80', fileid: '6107', evaluatenum: '211', praiserate: '98%' }),
  goods({ id: '1008', stockname: '植绒防滑衣架 20只装', price: '49.90', link: picture('hangers.jpg'), evaluatenum: '2310', praiserate: '99%' }),
  service({ id: '3001', stockname: '全屋整理 4小时上门服务', price: '688.00', fileid: '6301', evaluatenum: '158', praiserate: '99%', isinstallment: '1' }),
  service({ id: '3002', stockname: '衣橱整理 3小时 一位整理师', price: '399.00', fileid: '6302', evaluatenum: '243', praiserate: '98%' }),
  service({ id: '3003', stockname: '搬家打包与新家归位整理', price: '1280.00', fileid: '6303', evaluatenum: '36', praiserate: '97%', isinstallment: 'True' }),
  service({ id: '3004', stockname: '厨房收纳规划 上门2小时', price: '268.00', link: picture('kitchen.jpg'), evaluatenum: '75', praiserate: '96%' }),
  lesson({ id: '2001', stockname: '整理收纳师初级认证课程', price: '1980.00', fileid: '6201', evaluatenum: '412', praiserate: '99%', traintype: '线下', name: '王思雨', coursenum: '12', duration: '960', isinstallment: '1' }),
  lesson({ id: '2002', stockname: '衣橱整理实战：从混乱到有序', price: '199.00', fileid: '6202', evaluatenum: '903', praiserate: '98%', traintype: '线上', name: '李婧', coursenum: '8', duration: '95' }),
  lesson({ id: '2003', stockname: '家庭空间规划 线上精品课', price: '299.00', link: picture('space-plan.jpg'), evaluatenum: '356', praiserate: '97%', traintype: '线上', name: '周明远', coursenum: '16', duration: '1260' }),
  lesson({ id: '2004', stockname: '儿童房收纳：培养孩子的整理习惯', price: '99.00', fileid: '6204', evaluatenum: '128', praiserate: '99%', traintype: '线上', name: '陈佳怡', coursenum: '6', duration: '45' }),
  lesson({ id: '2005', stockname: '整理师职业进阶班（线下集训）', price: '4680.00', fileid: '6205', evaluatenum: '57', praiserate: '100%', traintype: '线下', name: '王思雨', coursenum: '20', duration: '1800', isinstallment: 'True' }),
  lesson({ id: '2006', stockname: '断舍离入门：轻松开始整理', price: '0.00', evaluatenum: '1520', praiserate: '96%', traintype: '线上', name: '李婧', coursenum: '4', duration: '60' }),
]
