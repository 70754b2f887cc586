// Sample course content of the development backend: the chapters and sections
// of the online course "衣橱整理实战" (stock 2002), its lecturer, the
// classmates' questions and the organizing tips. Every section plays the same
// short sample video (mock/media, served on the backend host).

import { settings } from '@/common/settings'

const lessonVideo = `${settings.baseUrl}/media/lesson-sample.mp4`

export interface ChapterRow {
  id: string
  /** the course (stock) id */
  stockid: string
  name: string
  /** the chapter's length as a text */
  duration: string
  xh: string
}

export interface SectionRow {
  id: string
  /** the chapter id */
  pid: string
  stockid: string
  name: string
  category: string
  xh: string
  /** minutes a member who has not signed up may watch */
  tryduration: string
  /** description lines joined by "|" */
  zdesc: string
  /** poster picture file id; '' for none */
  fileid: string
  /** '' for a section without a video */
  vidoid: string
  lecturer: string
}

export interface LecturerRow {
  id: string
  fid: string
  name: string
  perdesc: string
}

export const lecturers: LecturerRow[] = [
  {
    id: 'T02',
    fid: '7602',
    name: '李婧',
    perdesc: '<p>国际注册整理师，<b>十年</b>衣橱规划经验，服务家庭超过1200户。</p><p>擅长小户型衣橱改造与换季整理。</p>',
  },
]

const COURSE = '2002'

export const chapters: ChapterRow[] = [
  { id: 'c201', stockid: COURSE, name: '第一章 认识你的衣橱', duration: '28分钟', xh: '1' },
  { id: 'c202', stockid: COURSE, name: '第二章 分类与取舍', duration: '36分钟', xh: '2' },
  { id: 'c203', stockid: COURSE, name: '第三章 收纳与维持', duration: '31分钟', xh: '3' },
]

function section(id: string, pid: string, xh: string, name: string, zdesc: string, extra: Partial<SectionRow> = {}): SectionRow {
  return {
    id,
    pid,
    stockid: COURSE,
    name,
    category: '视频',
    xh,
    tryduration: '1',
    zdesc,
    fileid: '72' + id.slice(1),
    vidoid: lessonVideo,
    lecturer: 'T02',
    ...extra,
  }
}

export const sections: SectionRow[] = [
  section('s2011', 'c201', '1', '1.1 衣橱为什么总是乱', '找出衣橱变乱的三个根源|学会用一周记录穿着习惯|认识“常用区”和“备用区”'),
  section('s2012', 'c201', '2', '1.2 测量与空间盘点', '测量衣橱的宽、深、高|画一张自己的衣橱草图|列出空间的长处与短处'),
  section('s2013', 'c201', '3', '1.3 整理前的准备', '准备收纳工具清单|安排整理的时间与顺序'),
  section('s2021', 'c202', '1', '2.1 全部拿出来', '把衣物一次全部取出|按类别堆放并拍照记录'),
  section('s2022', 'c202', '2', '2.2 取舍的四个问题', '这件衣服过去一年穿过吗|它合身吗、适合现在的我吗|留、送、卖、捐的去处'),
  section('s2023', 'c202', '3', '2.3 按季节与场合分组', '通勤、居家、运动、正式四类|换季衣物的处理'),
  section('s2031', 'c203', '1', '3.1 挂、叠、立的选择', '哪些衣物适合挂起来|竖立叠衣法的步骤'),
  section('s2032', 'c203', '2', '3.2 让整齐维持下去', '一进一出的购物规则|每周十分钟的复位习惯', { tryduration: '2' }),
]

/** Sections already completed when the backend starts, by member. */
export const completed: Record<string, string[]> = {
  '20001': ['s2011'],
}

export interface QuestionRow {
  id: string
  subId: string
  userId: string
  name: string
  link: string
  avataturl: string
  /** "yyyy/M/d H:mm:ss", as the backend writes times */
  subtime: string
  question: string
  answer: string
  /** likes, the order of "推荐" */
  likes: number
}

export const questions: QuestionRow[] = [
  {
    id: 'q1',
    subId: 's2011',
    userId: '20002',
    name: '远方',
    link: '',
    avataturl: '5102',
    subtime: '2026/12/20 9:15:00',
    question: '衣橱很小，常用区应该放在哪一层？',
    answer: '放在肩到腰之间的高度，伸手就能拿到的地方。',
    likes: 12,
  },
  {
    id: 'q2',
    subId: 's2011',
    userId: '20004',
    name: '嘉禾的小家',
    link: '',
    avataturl: '5104',
    subtime: '2026/12/28 20:40:00',
    question: '记录穿着习惯一定要一周吗？',
    answer: '',
    likes: 3,
  },
  {
    id: 'q3',
    subId: 's2011',
    userId: '20001',
    name: '晓雯爱收纳',
    link: '',
    avataturl: '5101',
    subtime: '2026/12/30 14:05:00',
    question: '挂衣杆的高度多少合适？',
    answer: '长衣区约170厘米，短衣区可以做两层。',
    likes: 0,
  },
  {
    // a classmate's question on another section of the course: "只看本节提问内容" leaves it out of 1.1
    id: 'q4',
    subId: 's2012',
    userId: '20002',
    name: '远方',
    link: '',
    avataturl: '5102',
    subtime: '2026/12/10 19:30:00',
    question: '衣橱深度不到50厘米，还能做挂衣区吗？',
    answer: '可以，换成正挂或者用伸缩挂杆。',
    likes: 1,
  },
]

export interface TipRow {
  id: string
  pic: string
  name: string
  num: string
  videotime: string
  desc: string
  /** '' for a tip without a video */
  vidoid: string
}

export const tips: TipRow[] = [
  {
    id: 't1',
    pic: '7301',
    name: '三步叠好一件T恤',
    num: '2318',
    videotime: '01:40',
    vidoid: lessonVideo,
    desc: '<p>平铺、折袖、对折，<b>竖立</b>放进抽屉，一眼就能找到。</p>',
  },
  {
    id: 't2',
    pic: '7302',
    name: '冰箱分区：冷藏室这样放',
    num: '1562',
    videotime: '01:40',
    vidoid: lessonVideo,
    desc: '<p>上层放熟食，中层放奶制品，下层放待处理的生鲜。</p><ul><li>门架放调料</li><li>抽屉放果蔬</li></ul>',
  },
  {
    id: 't3',
    pic: '7303',
    name: '玄关鞋柜的收纳法',
    num: '987',
    videotime: '',
    vidoid: '',
    desc: '<p>常穿的鞋放在伸手可及的中间层，换季鞋装盒放顶层。</p>',
  },
  {
    id: 't4',
    pic: '7304',
    name: '儿童玩具的分类收纳',
    num: '743',
    videotime: '01:40',
    vidoid: lessonVideo,
    desc: '<p>按“大块积木、小零件、毛绒玩具”分三类，每类一个透明箱。</p>',
  },
]
