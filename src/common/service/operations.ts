// The backend operations of the household service screens: each named once, with
// the parameters the app sends. Pages and rules call these, never an operation string.
import { operation } from '../backend'
import type { Unchecked } from '../operations'

export interface ServiceOperations {
  WX_DelSingleFile: Unchecked
}

export const delSingleFile = operation('WX_DelSingleFile')
