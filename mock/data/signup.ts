// Sample sign-up data: what the backend knows of trainees, the study options of
// each course, the staff who may sign students up and a seeded assisted order.
//
// Vocational courses (isJob 1): 2001, 2011, 2012 (refuses: class full), 2005 (deposit).
// Online-first courses: 2002, 2003, 2013, 2004; 2006 is free.
// 20001 and 20004 are known trainees; 20002 and 20003 are not.
// 20001 is staff; 20002 has the assisted order SA27010001 for course 2001.

export interface TraineeRow {
  name: string
  gender: string
  cardId: string
  mobile: string
}

export const trainees: Record<string, TraineeRow> = {
  '20001': { name: '林晓雯', gender: '2', cardId: '310101199106181223', mobile: '13800138000' },
  '20004': { name: '许嘉禾', gender: '1', cardId: '11010519950309123X', mobile: '13700137000' },
}

export interface StudyOption {
  type: string
  city: string
  school: string
}

const OFFLINE: StudyOption = {
  type: '线下面授，线上直播',
  city: '上海，杭州',
  school: '上海静安校区，上海徐汇校区，杭州西湖校区',
}
const ONLINE: StudyOption = { type: '线上学习，线下面授', city: '上海', school: '上海静安校区' }

export const vocational = ['2001', '2011', '2012', '2005']

export function optionOf(courseId: string): StudyOption {
  if (courseId === '2005') return { type: '线下集训', city: '上海，北京', school: '上海静安校区，北京朝阳校区' }
  return vocational.includes(courseId) ? OFFLINE : ONLINE
}

/** Courses that refuse a sign-up, with the reason. */
export const refusals: Record<string, string> = {
  '2012': '杭州周末班本期名额已满，请选择其他班次',
}

export const staffIds = ['20001']

export interface PushOrderRow {
  orderId: string
  staffId: string
  studentId: string
  telephone: string
  stockId: string
  name: string
  cardId: string
}

export const pushOrderSeeds: PushOrderRow[] = [
  {
    orderId: 'SA27010001',
    staffId: '20001',
    studentId: '20002',
    telephone: '13912345678',
    stockId: '2001',
    name: '陈志远',
    cardId: '',
  },
]
