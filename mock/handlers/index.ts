// Every handler of the development backend. Each file here exports its
// handlers as the default export (an array); dropping a file in is enough.

import type { HttpHandler } from 'msw'

const modules = import.meta.glob<{ default?: unknown }>(['./*.ts', '!./index.ts', '!./*.test.ts'], { eager: true })

function collect(): HttpHandler[] {
  const all: HttpHandler[] = []
  for (const [file, mod] of Object.entries(modules).sort(([a], [b]) => a.localeCompare(b))) {
    // a file that exports the wrong thing would otherwise go silently unused
    if (!Array.isArray(mod.default)) throw new Error(`mock/handlers/${file.slice(2)}: the default export must be an array of handlers`)
    all.push(...(mod.default as HttpHandler[]))
  }
  return all
}

export const handlers: HttpHandler[] = collect()
