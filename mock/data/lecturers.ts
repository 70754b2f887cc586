// Sample lecturers of the lecturer list and lecturer home. Their courses are
// the stock list's courses that name them.

export interface LecturerRow {
  /**
   * The value that `teacherid` refers to in lecturerBanners and in the course tab's lecturer rows.
   */
  id: string
  /**
   * Empty for T04, whose `link` is empty too, so a row may have no picture at all.
   */
  fid: string
  link: string
  name: string
  /** titles joined by "，" */
  level: string
  /**
   * HTML with paragraphs and inline tags, not plain text.
   */
  perdesc: string
  /**
   * A count kept as text, like the two below; convert before comparing, since '964' sorts after
   * '5120' as text.
   */
  coursenum: string
  studentnum: string
  collectionnum: string
}

export const lecturerRows: LecturerRow[] = [
  {
    id: 'T01',
    fid: '7601',
    link: '',
    name: '王思雨',
    level: '高级整理收纳师，认证课程导师',
    perdesc: '<p>十年家庭整理经验，服务过上千个家庭。</p><p>擅长<strong>全屋空间规划</strong>与整理师职业培训。</p>',
    coursenum: '2',
    studentnum: '3260',
    collectionnum: '418',
  },
  {
    id: 'T02',
    fid: '7602',
    link: '',
    name: '李婧',
    level: '衣橱整理专家',
    perdesc: '<p>专注衣橱与换季整理，课程学员好评如潮。</p>',
    coursenum: '2',
    studentnum: '5120',
    collectionnum: '902',
  },
  {
    id: 'T03',
    fid: '7603',
    link: '',
    name: '周明远',
    level: '空间规划师，线上课程讲师',
    perdesc: '<p>建筑设计出身，把空间规划讲得简单易懂。</p>',
    coursenum: '1',
    studentnum: '1876',
    collectionnum: '233',
  },
  {
    id: 'T04',
    fid: '',
    link: '',
    name: '陈佳怡',
    level: '儿童房整理师',
    perdesc: '<p>两个孩子的妈妈，帮助家庭养成整理习惯。</p>',
    coursenum: '1',
    studentnum: '964',
    collectionnum: '120',
  },
]

/**
 * Only T01 and T02 have a banner, and its picture differs from the one in their row: 7611 against
 * 7601.
 */
export const lecturerBanners = [
  { teacherid: 'T01', fid: '7611', link: '', web: '' },
  { teacherid: 'T02', fid: '7612', link: '', web: '' },
]
