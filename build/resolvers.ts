// Where the template compiler finds the tags a page writes.
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import type { ComponentResolver } from 'unplugin-vue-components'
import { VantResolver } from '@vant/auto-import-resolver'

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()

/**
 * A page's shared tvx- components are imported by the page itself, so they load
 * with the page's chunk instead of after the page has started to draw. Nothing
 * registers them globally: a render function imports the component it draws.
 */
export function tvxResolver(componentsDir: string): ComponentResolver {
  return {
    type: 'component',
    resolve(name: string) {
      const tag = kebab(name)
      if (!tag.startsWith('tvx-') && tag !== 'user-address') return
      const file = resolve(componentsDir, tag, tag + '.vue')
      return existsSync(file) ? { from: file } : undefined
    },
  }
}

/**
 * Vant's components, each from its own module rather than the library's index:
 * the bundler then sees which pieces each page needs (build/chunks.ts) and the
 * start does not look as though it imported all of them.
 */
export function vantPiecesResolver(): ComponentResolver {
  const vant = VantResolver() as { resolve: (name: string) => { name: string; from: string; sideEffects?: string } | undefined }
  return {
    type: 'component',
    resolve(name: string) {
      const found = vant.resolve(name)
      if (!found || !name.startsWith('Van')) return found
      return { ...found, from: `${found.from}/${kebab(found.name)}` }
    },
  }
}
