// The sanitiser (and the library under it) loads once, on first use.
import { shallowRef, type ShallowRef } from 'vue'

type Sanitize = (html: unknown) => string

const loaded = shallowRef<Sanitize | null>(null)
let asked: Promise<void> | undefined

/** The sanitiser, once its code is in (null until then). */
export function sanitizer(): Readonly<ShallowRef<Sanitize | null>> {
  asked ??= import('./sanitize')
    .then((m) => void (loaded.value = m.sanitizeHtml))
    .catch(() => {
      // a later use asks again
      asked = undefined
      console.log('[rich-text] the sanitiser did not load')
    })
  return loaded
}
