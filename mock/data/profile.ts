// The occupations the backend offers on the profile page.
export const occupations: string[] = [
  '学生',
  '互联网',
  'IT',
  '制造业',
  '金融',
  '教育',
  '医药医疗',
  '建筑房地产',
  '传媒',
  '家政服务',
  '整理收纳师',
  '政府机关',
  '自由职业',
  '其他',
]
