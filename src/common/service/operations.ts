// The backend operations of the household service screens: each named once, with
// the parameters the app sends. Pages and rules call these, never an operation string.
import { operation } from '../backend'

export interface ServiceOperations {
  /** removes a stored upload by the path the upload endpoint answered ("/upload/…") */
  WX_DelSingleFile: { path: string }
}

export const delSingleFile = operation('WX_DelSingleFile')
