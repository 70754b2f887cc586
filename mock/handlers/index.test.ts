/*
 * Checks how handler files are gathered into one list and which rules their source text must keep.
 * Small made-up modules go through collectHandlers, and requests are then run against the result
 * without a server. The last test reads the real handler files as text and searches them for
 * forbidden imports and for module-level state, so a new file is covered as soon as it is added.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse, getResponse } from 'msw'
import { settings } from '@/common/settings'
import { command, ok, servicePath } from '../command'
import { collectHandlers } from './index'

/**
 * Loads the files as raw strings, without running them; the index and the tests are left out
 * because they are not handler files.
 */
const sources = import.meta.glob<string>(['./*.ts', '!./index.ts', '!./*.test.ts'], {
  eager: true,
  query: '?raw',
  import: 'default',
})

const at = (path: string) => new Request(`${settings.baseUrl}${path}`)

describe('handler list', () => {
  it('refuses to start when two files answer one operation, naming both', () => {
    // orders.ts stands first here, yet the message names cart.ts first: files are sorted by name
    // before they are gathered.
    const files = {
      './orders.ts': { default: [command('WX_GetOrderList', () => ok())] },
      './cart.ts': { default: [command('WX_GetCart', () => ok()), command('WX_GetOrderList', () => ok())] },
    }
    expect(() => collectHandlers(files)).toThrow(
      'WX_GetOrderList is answered twice: by mock/handlers/cart.ts and by mock/handlers/orders.ts',
    )
  })

  it('lets one oper name live on both routes, and a file export plain handlers', async () => {
    const list = collectHandlers({
      './a.ts': {
        default: [
          command('WX_Same', () => ok({ on: 'command' })),
          http.get(`${settings.baseUrl}/plain`, () => HttpResponse.text('plain')),
        ],
      },
      './b.ts': { default: [servicePath('WX_Same', () => ok({ on: 'service' }))] },
    })
    // The optional chaining is needed because getResponse gives undefined when no handler answers.
    const json = async (path: string) => (await getResponse(list, at(path)))?.json()
    await expect(json('/api/ajax.ashx?oper=WX_Same')).resolves.toMatchObject({ on: 'command' })
    await expect(json('/webapi/saas_weixin_api.ashx?oper=WX_Same')).resolves.toMatchObject({ on: 'service' })
    await expect((await getResponse(list, at('/plain')))?.text()).resolves.toBe('plain')
    // An operation missing from the route's table is left unanswered; it does not become an error
    // reply.
    expect(await getResponse(list, at('/api/ajax.ashx?oper=WX_Nobody'))).toBeUndefined()
  })

  it.each([
    ['a single handler', { default: command('WX_A', () => ok()) }],
    ['nothing', {}],
  ])('refuses a file that exports %s', (_, mod) => {
    expect(() => collectHandlers({ './odd.ts': mod })).toThrow(
      'mock/handlers/odd.ts: the default export must be an array of handlers',
    )
  })

  // state beside the db would survive reset(); an import of another handler
  // file or of the app's rules ties the backend to what it should check
  it.each(Object.keys(sources))('%s keeps its state in the db and imports no handler file nor the app rules', (file) => {
    const source = sources[file]
    // Matches imports that start with './', the sibling files; '../db' and the like pass.
    expect(source).not.toMatch(/from '\.\/[^']*'/)
    expect(source).not.toMatch(/from '@\/common\/rules'/)
    // The m flag ties ^ to each line's start, so just unindented declarations are caught; a let
    // inside a function is fine.
    expect(source).not.toMatch(/^(let|var) /m)
    // Also catches an exported or type-annotated constant. The unindented "const seen = new Map()"
    // fails, while the same line inside a function passes.
    expect(source).not.toMatch(/^(export )?const \w+\s*(:[^=]+)?=\s*new (Weak)?(Map|Set)\b/m)
  })
})
