// Checked by `npm run typecheck`: the operations map rejects what the backend is not sent.
import { cmd } from './backend'
import { indexCenter } from './content/operations'
import { command } from '../../mock/command'

// @ts-expect-error a parameter the operation does not take
void indexCenter.ask({ userId: '', area: '', page: '', city: '上海市' })
// @ts-expect-error a required parameter left out
void cmd('WX_GetIndexCenter', { userId: '' })
// @ts-expect-error a handler reading a parameter the app does not send
command('WX_GetIndexCenter', ({ query }) => query.city)
