// The backend operations of the member screens: each named once, with the
// parameters the app sends. Pages and rules call these, never an operation string.
import { operation } from '../backend'

export interface MemberOperations {}

// example, to be replaced by the first real one:
// export const getThing = operation('WX_GetThing')
void operation
