// Customer-service channels of the development backend, by kind.

export interface CustomerRow {
  name: string
  /** WeCom customer-service chat link (online channels) */
  url?: string
  /** telephone line (telephone channels) */
  tel?: string
}

export const customerChannels: Record<string, CustomerRow[]> = {
  在线客服: [
    { name: '课程咨询', url: 'https://work.weixin.qq.com/kfid/kfc0corvessa01' },
    { name: '上户服务咨询', url: 'https://work.weixin.qq.com/kfid/kfc0corvessa02' },
    { name: '商城售后', url: 'https://work.weixin.qq.com/kfid/kfc0corvessa03' },
  ],
  电话客服: [
    { name: '客服热线', tel: '400-820-6618' },
    { name: '售后专线', tel: '021-6128-3360' },
  ],
}
