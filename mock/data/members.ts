// Sample member accounts of the development backend.

export interface MemberRow {
  member_id: string
  member_name: string
  member_nickname: string
  member_mobile: string
  password?: string
  unionid?: string
  appleid?: string
  headimg_fileid: string
  viplevel: string
}

export const members: MemberRow[] = [
  {
    member_id: '20001',
    member_name: '林晓雯',
    member_nickname: '晓雯爱收纳',
    member_mobile: '13800138000',
    password: 'zhengli2024',
    headimg_fileid: '5101',
    viplevel: '1',
  },
  {
    member_id: '20002',
    member_name: '陈志远',
    member_nickname: '远方',
    member_mobile: '13912345678',
    unionid: 'oUn1d-chenzhiyuan-7f3a',
    headimg_fileid: '5102',
    viplevel: '0',
  },
  {
    // signed up through WeChat and never bound a number
    member_id: '20003',
    member_name: '',
    member_nickname: '周小满',
    member_mobile: '',
    unionid: 'oUn1d-zhouxiaoman-2c9e',
    headimg_fileid: '5103',
    viplevel: '0',
  },
]
