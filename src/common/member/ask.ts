// A screen's load of one operation: the reply read into what the screen shows,
// or null when there is nothing to show, after telling the member why. The
// page's load state then shows the failure (or keeps what it already shows).
import { NO_REPLY, SYSTEM_ERROR, type Reply } from '../backend'
import { msg } from '../api/feedback'

export interface AskOptions {
  /** the ask has ended (`replied`: a reply came), before anything is said: an indicator comes down here */
  settled?(replied: boolean): void
  /** false once the screen is gone: nothing is said to a page the member has left */
  alive?(): boolean
}

/**
 * `ask` throws when no reply came ("网络异常，请稍后重试"); `read` gives null for a reply
 * it cannot read ("系统错误！").
 */
export async function askAndRead<T>(
  ask: () => Promise<Reply<any>>,
  read: (reply: Reply<any>) => T | null,
  opts: AskOptions = {},
): Promise<T | null> {
  let reply: Reply<any> | null
  try {
    reply = await ask()
  } catch {
    reply = null
  }
  opts.settled?.(reply !== null)
  const say = (text: string) => (opts.alive?.() ?? true) && msg(text)
  if (!reply) {
    say(NO_REPLY)
    return null
  }
  const got = read(reply)
  if (got === null) say(SYSTEM_ERROR)
  return got
}
