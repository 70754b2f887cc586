// Messages of the seeded members. 林晓雯 (20001) has sixteen, read and unread;
// the third is a course share that staff open to finish a trainee's sign-up.

export interface MessageRow {
  id: string
  /** the member whose list holds the message */
  owner: string
  goodid: string
  uid: string
  tel: string
  title: string
  content: string
  /** "True" once read */
  isread: string
  type: string
  fid: string
  time: string
}

const notices: [title: string, content: string, type: string][] = [
  ['订单已发货', '您购买的「北欧风棉麻收纳筐 大号」已由顺丰发出，请留意查收。', '订单通知'],
  ['课程开课提醒', '「衣橱整理实战：从混乱到有序」将于本周六 09:30 开课，请提前十分钟进入教室。', '课程通知'],
  ['', '', ''],
  ['优惠券到账', '一张满199减30的收纳用品券已放入您的卡包，有效期至12月31日。', '优惠通知'],
  ['上门服务已确认', '整理师王芳将于1月8日 14:00 上门，服务地址：上海市徐汇区漕溪北路88号。', '服务通知'],
  ['考试预约成功', '您已预约「整理收纳师（初级）」考试，考场信息将在考前三天发送。', '考试通知'],
  ['证书已发放', '恭喜您通过「整理收纳师（初级）」考核，电子证书已可在「我的证书」中查看。', '考试通知'],
  ['积分变动', '完成每日签到，获得 5 积分。', '积分通知'],
  ['评价有礼', '您的订单已完成，评价后可获得 20 积分。', '订单通知'],
  ['会员升级', '您的成长值已达 1200，恭喜升级为银卡会员。', '会员通知'],
  ['直播预告', '本周三 20:00 李婧老师直播「换季衣物如何收纳」，欢迎准时收看。', '课程通知'],
  ['发票已开具', '订单 TS20261203001 的电子发票已开具，可在订单详情中查看。', '订单通知'],
  ['售后进度', '您的退换货申请已通过审核，请在 7 天内寄回商品。', '订单通知'],
  ['活动邀请', '「整理开放日」1月15日在徐汇体验店举办，报名即送收纳小样。', '活动通知'],
  ['学习提醒', '您已 7 天没有学习「家庭空间规划 线上精品课」，继续加油！', '课程通知'],
  ['系统维护通知', '1月20日 02:00-04:00 系统维护，期间暂停下单与支付。', '系统通知'],
]

export const messageRows: MessageRow[] = notices.map(([title, content, type], i) => {
  const n = i + 1
  const base: MessageRow = {
    id: String(9000 + n),
    owner: '20001',
    goodid: '',
    uid: '',
    tel: '',
    title,
    content,
    // the first five are unread
    isread: n <= 5 ? 'False' : 'True',
    type,
    fid: n % 4 === 0 ? '' : String(7300 + n),
    time: `2026-12-${String(31 - i).padStart(2, '0')} 10:${String(10 + i).padStart(2, '0')}`,
  }
  if (n !== 3) return base
  return {
    ...base,
    goodid: '2002',
    uid: '20002',
    tel: '13912345678',
    title: '学员报名待协助',
    content: '陈志远分享了课程「衣橱整理实战：从混乱到有序」，请协助完成报名。',
    type: '课程分享',
    isread: '',
  }
})
