// The backend operations of the course (courses, sections, lecturers, sign-up, exams) screens: each named once, with
// the parameters the app sends. Pages and rules call these, never an operation string.
import { operation } from '../backend'
import type { Unchecked } from '../operations'

export interface CourseOperations {
  WX_GetLessonDetail: Unchecked
  WX_GetLessonSection: Unchecked
  WX_GetLessonSectionDetail: Unchecked
  WX_SetStudyComplete: Unchecked
  WX_GetQuestionList: Unchecked
  WX_submitQuestion: Unchecked
  WX_submitSectionEvaluate: Unchecked
  WX_GetLecturerList: Unchecked
  WX_GetLecturerDetail: Unchecked
  WX_GetArrangeTipList: Unchecked
  WX_GetArrangeTipDetail: Unchecked
  WX_GetLessonIndexData: Unchecked
  WX_GetLessonProtocol: Unchecked
  WX_GetServicePushInfo: Unchecked
  WX_GetSignUpInfo: Unchecked
  WX_SubmitSignUpInfo: Unchecked
  WX_SubmitPushInfo: Unchecked
  WX_GenerateTestPaper: Unchecked
  WX_GetTestPaperHome: Unchecked
  WX_SubmitTestPaper: Unchecked
  WX_GetMySignLesson: Unchecked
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
