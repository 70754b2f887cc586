// The backend operations of the course (courses, sections, lecturers, sign-up, exams) screens: each named once, with
// the parameters the app sends. Pages and rules call these, never an operation string.
import { operation } from '../backend'

type Value = string | number

export interface CourseOperations {
  /** one course for a member (`userId` '' for a visitor) */
  WX_GetLessonDetail: { stockId: Value; userId: Value }
  /** a course's outline with the member's progress */
  WX_GetLessonSection: { stockId: Value; userId: Value }
  /** one section with its trial terms */
  WX_GetLessonSectionDetail: { subId: Value; userId: Value }
  WX_SetStudyComplete: { userId: Value; subId: Value }
  /** `type` 0 "推荐" / 1 "最新"; `isshow` 1: classmates' questions of this section only */
  WX_GetQuestionList: { userId: Value; subId: Value; type: Value; isshow: Value }
  WX_submitQuestion: { userId: Value; subId: Value; question: Value }
  /** `tate` is the rating (0 to 5) */
  WX_submitSectionEvaluate: { userId: Value; subId: Value; tate: Value; evaluate: Value }
  WX_GetLecturerList: { type: Value }
  WX_GetLecturerDetail: { id: Value; userId: Value }
  WX_GetArrangeTipList: {}
  WX_GetArrangeTipDetail: { id: Value }
  /** the course tab's content for a city */
  WX_GetLessonIndexData: { userId: Value; area: Value }
  /** the contract of a course (`stockId`) or of a service order (`subId`) */
  WX_GetLessonProtocol: { userId?: Value; stockId?: Value; subId?: Value; companyNo?: Value }
  /** the assisted sign-up `_id`, opened by the student of that `telephone` */
  WX_GetServicePushInfo: { _id: Value; telephone: Value }
  WX_GetSignUpInfo: { userId: Value; stockId: Value; telephone: Value; referrerId: Value }
  WX_SubmitSignUpInfo: {
    userId: Value
    gender: Value
    cardId: Value
    telephone: Value
    studyType: Value
    date: Value
    trainArea: Value
    stockId: Value
    campusId: Value
    classTime: Value
    referrerId: Value
    preSale: Value
  }
  /** a staff member's sign-up for a student (`studentId`); `_id` names the one made before */
  WX_SubmitPushInfo: { _id: Value; userId: Value; stockId: Value; name: Value; telephone: Value; cardId: Value; studentId: Value }
  WX_GenerateTestPaper: { testId: Value; userId: Value; subId: Value; sectionId: Value; zId: Value }
  WX_GetTestPaperHome: { userId: Value }
  /** `type` "结束" hands the paper in; `answer` is every answer as one text */
  WX_SubmitTestPaper: { testPaperId: Value; type: Value; time: Value; answer: Value }
  /** `type` 0 the courses on line, 1 those off line */
  WX_GetMySignLesson: { userId: Value; type: Value }
}

export const getLessonDetail = operation('WX_GetLessonDetail')
export const getLessonSection = operation('WX_GetLessonSection')
export const getLessonSectionDetail = operation('WX_GetLessonSectionDetail')
export const setStudyComplete = operation('WX_SetStudyComplete')
export const getQuestionList = operation('WX_GetQuestionList')
export const submitQuestion = operation('WX_submitQuestion')
export const submitSectionEvaluate = operation('WX_submitSectionEvaluate')
export const getLecturerList = operation('WX_GetLecturerList')
export const getLecturerDetail = operation('WX_GetLecturerDetail')
export const getArrangeTipList = operation('WX_GetArrangeTipList')
export const getArrangeTipDetail = operation('WX_GetArrangeTipDetail')
export const getLessonIndexData = operation('WX_GetLessonIndexData')
export const getLessonProtocol = operation('WX_GetLessonProtocol')
export const getServicePushInfo = operation('WX_GetServicePushInfo')
export const getSignUpInfo = operation('WX_GetSignUpInfo')
export const submitSignUpInfo = operation('WX_SubmitSignUpInfo')
export const submitPushInfo = operation('WX_SubmitPushInfo')
export const generateTestPaper = operation('WX_GenerateTestPaper')
export const getTestPaperHome = operation('WX_GetTestPaperHome')
export const submitTestPaper = operation('WX_SubmitTestPaper')
export const getMySignLesson = operation('WX_GetMySignLesson')
