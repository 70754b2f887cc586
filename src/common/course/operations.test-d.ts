// Checked by `npm run typecheck`: the course operations take what the app sends and nothing else.
import { getLessonDetail, getQuestionList, submitTestPaper } from './operations'
import { command } from '../../../mock/command'

// @ts-expect-error the course is named by `stockId`
void getLessonDetail.ask({ id: '8', userId: '' })
// @ts-expect-error the list order is required
void getQuestionList.ask({ userId: '', subId: 's1', isshow: 0 })
// @ts-expect-error a hand-in names its paper
void submitTestPaper.send({ type: '结束', time: '', answer: '' })
// @ts-expect-error the section detail is asked by `subId`, never by `id`
command('WX_GetLessonSectionDetail', ({ query }) => query.id)
