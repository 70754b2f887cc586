// The helper module behind `$api`: one file per concern, gathered into one object.
import { alert, msg, timerout } from './feedback'
import {
  back,
  pages,
  toPage,
  tochat,
  togoods,
  togoods2,
  togoodslist,
  tohome,
  tologin,
  toorder,
  topay,
  tosearch,
  tosearchlist,
} from './nav'
import { compareVersion, get_env, register_env } from './env'
import {
  ChangeHourMinutestr,
  format,
  formatDate,
  format_float,
  format_number,
  getPrice,
  getTimeDifference,
  isEmpty,
  parseBackendTime,
  toQuery,
  trim,
  money,
  toCents,
  centsText,
  queryValue,
} from './format'
import { createordernum, fomtJsonGroup, formatRandom, getCurPageParam, uploadFile } from './builders'
import { fomtOutlineDatas } from './outline'

export * from './types'
export * from './feedback'
export * from './nav'
export * from './env'
export * from './format'
export * from './builders'
export * from './outline'

/**
 * A new helper needs an import above and an entry here; `export *` alone makes it reachable by
 * name but not through this object, as with `lineAmount` and `centsQuotient`. Keep the `alert`
 * import in particular: without it the shorthand would pick up the browser's global of the same
 * name.
 */
export const api = {
  msg,
  alert,
  timerout,
  pages,
  back,
  tohome,
  tologin,
  togoods,
  togoods2,
  togoodslist,
  tosearch,
  tosearchlist,
  topay,
  toorder,
  toPage,
  tochat,
  register_env,
  get_env,
  compareVersion,
  format,
  parseBackendTime,
  formatDate,
  ChangeHourMinutestr,
  format_float,
  format_number,
  getPrice,
  trim,
  isEmpty,
  getTimeDifference,
  toQuery,
  money,
  toCents,
  centsText,
  queryValue,
  getCurPageParam,
  createordernum,
  formatRandom,
  uploadFile,
  fomtJsonGroup,
  fomtOutlineDatas,
}

/**
 * Derived from the object, so adding or changing an entry updates the type without a second
 * declaration.
 */
export type Api = typeof api
/**
 * The default and the named export are the same object.
 */
export default api
