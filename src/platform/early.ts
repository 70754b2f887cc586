// A reply the document itself asked for before the app's code had loaded (the
// home tab's content on a cold start, see build/early-request.ts): the app's
// first request for the same address takes it instead of asking again. Only a
// fresh one counts, and only once.

/** what the document leaves on the window */
export interface EarlyRequest {
  url: string
  /** when it was asked (ms since the epoch) */
  at: number
  reply: Promise<Response>
}

const EARLY_KEY = '__tvxEarly'
/** an early reply older than this is the start of another visit's screen, not this one's */
export const EARLY_FRESH_MS = 15000

/** The early reply for `url`, taken off the window; undefined when there is none for it. */
export function takeEarly(url: string, now = Date.now()): Promise<Response> | undefined {
  const holder = globalThis as { [EARLY_KEY]?: EarlyRequest }
  const early = holder[EARLY_KEY]
  if (!early || early.url !== url) return undefined
  delete holder[EARLY_KEY]
  if (now - early.at > EARLY_FRESH_MS) return undefined
  return early.reply
}

/** the document's copy of the first page's first picture (build/early-request.ts) */
export const EARLY_PICTURE_ID = 'tvx-early-picture'
/** the longest the document's copy stays when the app never takes it away */
export const EARLY_PICTURE_MS = 8000

/** The page's own first picture has painted (or failed): the document's copy goes once the page's is on screen. */
export function dropEarlyPicture(): void {
  if (typeof document === 'undefined') return
  const copy = document.getElementById(EARLY_PICTURE_ID)
  if (!copy) return
  requestAnimationFrame(() => requestAnimationFrame(() => copy.remove()))
}
