// Sample question bank: the papers, their questions and options, answers
// members saved earlier, the papers each member has sat, the banners, and
// the courses members signed up for.

import { settings } from '@/common/settings'

export interface PaperQuestion {
  id: string
  num: string
  type: string
  question: string
  score: number
  /** the right letters joined by ","; none for a question the backend does not score */
  key: string
  /** [letter, text, num] in the order the backend sends them */
  options: Array<[string, string, string]>
}

export interface PaperTemplate {
  id: string
  name: string
  /** minutes */
  examtime: string
  coursename: string
  /** the score that passes */
  pass: number
  /** a paper the backend will not hand out, with its reason */
  closed?: string
  questions: PaperQuestion[]
}

const wardrobe: PaperQuestion[] = [
  {
    id: 'tq101',
    num: '1',
    type: '单选',
    question: '衣橱中最常用的衣物，应放在哪个高度区域？',
    score: 20,
    key: 'B',
    options: [
      ['A', '高于头顶的顶层', '1'],
      ['B', '肩部到腰部之间', '2'],
      ['C', '贴近地面的底层', '3'],
      ['D', '衣橱门背后', '4'],
    ],
  },
  {
    id: 'tq102',
    num: '2',
    type: '多选',
    question: '整理衣橱前的准备工作包括哪些？',
    score: 20,
    key: 'A,C',
    // sent out of order: the paper sorts them
    options: [
      ['C', '准备收纳工具清单', '3'],
      ['A', '测量衣橱的宽、深、高', '1'],
      ['B', '先购买大量收纳盒', '2'],
      ['D', '把所有衣物直接装箱', '4'],
    ],
  },
  {
    id: 'tq104',
    num: '3',
    type: '单选',
    question: '“一进一出”的购物规则指的是什么？',
    score: 20,
    key: 'A',
    options: [
      ['A', '买进一件，就送出或处理一件', '1'],
      ['B', '每次只逛一家店', '2'],
      ['C', '一周购物一次', '3'],
    ],
  },
  {
    // the same number as the one before: it keeps its place after it
    id: 'tq103',
    num: '3',
    type: '多选',
    question: '以下哪些衣物适合挂起来收纳？',
    score: 20,
    key: 'A,B',
    options: [
      ['A', '西装外套', '1'],
      ['B', '真丝衬衫', '2'],
      ['C', '针织毛衣', '3'],
      ['D', '运动袜', '4'],
    ],
  },
  {
    id: 'tq105',
    num: '5',
    type: '判断',
    question: '整理完成后不需要任何维持习惯。（本题为练习题，不计分）',
    score: 20,
    key: '',
    options: [
      ['A', '正确', '1'],
      ['B', '错误', '2'],
    ],
  },
]

const space: PaperQuestion[] = [
  {
    id: 'tq201',
    num: '1',
    type: '多选',
    question: '玄关收纳通常需要考虑哪些物品？',
    score: 50,
    key: 'A,B,D',
    options: [
      ['A', '鞋子', '1'],
      ['B', '钥匙与随身小物', '2'],
      ['C', '换季被褥', '3'],
      ['D', '雨伞', '4'],
    ],
  },
  {
    id: 'tq202',
    num: '2',
    type: '单选',
    question: '空间规划的第一步是？',
    score: 50,
    key: 'C',
    options: [
      ['A', '购买家具', '1'],
      ['B', '粉刷墙面', '2'],
      ['C', '了解家庭成员的生活动线', '3'],
    ],
  },
]

export const papers: PaperTemplate[] = [
  {
    id: 'T1001',
    name: '整理收纳师初级理论 模拟卷一',
    examtime: '30',
    coursename: '整理收纳师初级认证课程',
    pass: 60,
    questions: wardrobe,
  },
  {
    id: 'T1002',
    name: '家庭空间规划 课后测验',
    examtime: '15',
    coursename: '家庭空间规划 线上精品课',
    pass: 60,
    questions: space,
  },
  {
    id: 'T1003',
    name: '衣橱整理实战 结课考试',
    examtime: '20',
    coursename: '衣橱整理实战：从混乱到有序',
    pass: 60,
    questions: wardrobe,
  },
  {
    id: 'T1009',
    name: '整理师职业进阶 结业考试',
    examtime: '60',
    coursename: '整理师职业进阶班（线下集训）',
    pass: 60,
    closed: '该试卷尚未开放，请在集训结束后参加考试',
    questions: [],
  },
]

/** Answers saved earlier, by "memberId:paperId": [question id, answer]. */
export const savedAnswers: Record<string, Array<[string, string]>> = {
  '20001:T1001': [
    ['tq101', 'A'],
    ['tq101', 'B'],
  ],
}

export interface SatPaper {
  memberId: string
  paperId: string
  /** the score text shown */
  results: string
  status: string
  subdate: string
}

export const satPapers: SatPaper[] = [
  { memberId: '20001', paperId: 'T1001', results: '未作答', status: '待考试', subdate: '' },
  { memberId: '20001', paperId: 'T1002', results: '86分', status: '已通过', subdate: '2026/12/18 10:30:00' },
  { memberId: '20001', paperId: 'T1009', results: '--', status: '未开放', subdate: '' },
]

export const banners = [
  { fid: '8101', type: '网页', url: 'https://www.corvessa.test/exam/guide?from=app&term=2027' },
  { fid: '8102', type: '页面', url: '/sub-user/pages/lesson/list' },
  { fid: '8103', type: '视频', url: 'https://www.corvessa.test/exam/intro.mp4' },
]

export interface SignedCourse {
  memberId: string
  /** 0 online, 1 offline */
  type: '0' | '1'
  id: string
  name: string
  teachername: string
  fid: string
  link: string
  /** sections completed, and all sections */
  comnum: string
  xj: string
  xjid: string
  testid: string
  testtype: string
  ordercode: string
  duration: string
  isconfig: string
  /** the certificate the course grants */
  zid?: string
}

// The online courses 2002 and 2004 were opened before the sample order history
// begins: they name no order.
const course = (c: Omit<SignedCourse, 'memberId' | 'isconfig'> & { isconfig?: string }): SignedCourse => ({
  memberId: '20001',
  isconfig: '0',
  ...c,
})

export const signedCourses: SignedCourse[] = [
  course({
    type: '0',
    id: '2002',
    name: '衣橱整理实战：从混乱到有序',
    teachername: '李婧',
    fid: '6202',
    link: '',
    comnum: '2',
    xj: '3',
    xjid: 's2011',
    testid: 'T1003',
    testtype: '1',
    ordercode: '',
    duration: '95',
  }),
  course({
    type: '0',
    id: '2003',
    name: '家庭空间规划 线上精品课',
    teachername: '周明远',
    fid: '',
    link: `${settings.basePath}/goods/space-plan.jpg`,
    comnum: '0',
    xj: '5',
    xjid: '',
    testid: 'T1002',
    testtype: '0',
    ordercode: 'SO27010014',
    duration: '1260',
  }),
  course({
    type: '0',
    id: '2004',
    name: '儿童房收纳：培养孩子的整理习惯',
    teachername: '陈佳怡',
    fid: '6204',
    link: '',
    comnum: '0',
    xj: '0',
    xjid: '',
    testid: '',
    testtype: '0',
    ordercode: '',
    duration: '45',
    zid: 'Z30041',
  }),
  course({
    type: '1',
    id: '2001',
    name: '整理收纳师初级认证课程',
    teachername: '王思雨',
    fid: '6201',
    link: '',
    comnum: '4',
    xj: '12',
    xjid: '',
    testid: 'T1001',
    testtype: '1',
    ordercode: 'SO27010002',
    duration: '960',
    zid: 'Z20011',
  }),
]
