// Every handler of the development backend. Each file here exports its
// handlers as the default export (an array); dropping a file in is enough.
// Operations are gathered into one table per route, so a request finds its
// operation by name, and an operation answered by two files stops the start.

import type { HttpHandler } from 'msw'
import { operationOf, operationTable, type CommandResolver } from '../command'

type HandlerModules = Record<string, { default?: unknown }>

const modules: HandlerModules = import.meta.glob<{ default?: unknown }>(['./*.ts', '!./index.ts', '!./*.test.ts'], {
  eager: true,
})

const fileName = (key: string) => `mock/handlers/${key.replace(/^\.\//, '')}`

export function collectHandlers(files: HandlerModules): HttpHandler[] {
  const tables = new Map<string, Map<string, { file: string; resolve: CommandResolver }>>()
  const plain: HttpHandler[] = []
  for (const [key, mod] of Object.entries(files).sort(([a], [b]) => a.localeCompare(b))) {
    const file = fileName(key)
    // a file that exports the wrong thing would otherwise go silently unused
    if (!Array.isArray(mod.default)) throw new Error(`${file}: the default export must be an array of handlers`)
    for (const handler of mod.default as HttpHandler[]) {
      const op = operationOf(handler)
      if (!op) {
        plain.push(handler)
        continue
      }
      let table = tables.get(op.route)
      if (!table) tables.set(op.route, (table = new Map()))
      const first = table.get(op.oper)
      if (first) throw new Error(`${op.oper} is answered twice: by ${first.file} and by ${file}`)
      table.set(op.oper, { file, resolve: op.resolve })
    }
  }
  const routes = [...tables].map(([route, table]) =>
    operationTable(route, new Map([...table].map(([oper, { resolve }]) => [oper, resolve]))),
  )
  return [...routes, ...plain]
}

export const handlers: HttpHandler[] = collectHandlers(modules)
