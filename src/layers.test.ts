// @vitest-environment node
// The app's layers, held by reading the sources: only src/platform touches the browser, pages leave backend
// calls, timers and "newest reply wins" counters to the page kit and the domain operations, test fixtures live
// outside src, and backend HTML reaches the screen through the one sanitising element. Each finding names its
// file and line.
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const SRC = join(ROOT, 'src')

/** Every file under src, as a path from the repository root ("src/pages/login/login.vue"). */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((d) => d.isFile())
    .map((d) => relative(ROOT, join(d.parentPath, d.name)).split('\\').join('/'))
    .sort()
}

const ALL = filesUnder(SRC)
const read = (file: string) => readFileSync(join(ROOT, file), 'utf8')

// ---- reading a source: what is code, what is a comment, what is a string ----

const blank = (s: string) => s.replace(/[^\n]/g, ' ')

// a "/" after one of these (or after one of the words below) starts a regular expression, not a division
const BEFORE_REGEX = new Set('(,=:[!&|?{};+-*%<>~^'.split(''))
const WORDS_BEFORE_REGEX = /\b(return|typeof|case|do|else|in|of|new|delete|void|throw|await|yield)\s*$/

/**
 * Script text with its comments blanked (`code`), and also its string and regular expression contents blanked
 * (`bare`); a template literal's `${…}` parts stay code. Lengths and line breaks are kept, so an index is the
 * same line in all three.
 */
function scan(source: string): { code: string; bare: string } {
  let code = ''
  let bare = ''
  const keep = (s: string) => ((code += s), (bare += s))
  const quoted = (s: string) => ((code += s), (bare += blank(s)))
  const comment = (s: string) => ((code += blank(s)), (bare += blank(s)))
  // for each open `${`, the depth of braces inside it; the template literal goes on when it closes
  const templates: number[] = []
  let i = 0
  const n = source.length
  const lastCode = () => bare.replace(/\s+$/, '')
  const template = () => {
    // at a template literal's text, just after "`" or "}"
    let j = i
    while (j < n && source[j] !== '`' && !(source[j] === '$' && source[j + 1] === '{')) j += source[j] === '\\' ? 2 : 1
    quoted(source.slice(i, j))
    if (j >= n) return void (i = n)
    if (source[j] === '`') {
      keep('`')
      i = j + 1
    } else {
      keep('${')
      templates.push(0)
      i = j + 2
    }
  }
  while (i < n) {
    const c = source[i]
    const next = source[i + 1]
    if (c === '/' && next === '/') {
      const end = source.indexOf('\n', i)
      const j = end < 0 ? n : end
      comment(source.slice(i, j))
      i = j
    } else if (c === '/' && next === '*') {
      const end = source.indexOf('*/', i + 2)
      const j = end < 0 ? n : end + 2
      comment(source.slice(i, j))
      i = j
    } else if (c === "'" || c === '"') {
      let j = i + 1
      while (j < n && source[j] !== c && source[j] !== '\n') j += source[j] === '\\' ? 2 : 1
      keep(c)
      quoted(source.slice(i + 1, j))
      if (j < n) keep(source[j])
      i = j + 1
    } else if (c === '`') {
      keep('`')
      i += 1
      template()
    } else if (c === '{' && templates.length) {
      templates[templates.length - 1]++
      keep(c)
      i += 1
    } else if (c === '}' && templates.length && templates[templates.length - 1] === 0) {
      templates.pop()
      keep('}')
      i += 1
      template()
    } else if (c === '}' && templates.length) {
      templates[templates.length - 1]--
      keep(c)
      i += 1
    } else if (c === '/') {
      const before = lastCode()
      if (before === '' || BEFORE_REGEX.has(before[before.length - 1]) || WORDS_BEFORE_REGEX.test(before)) {
        let j = i + 1
        let inClass = false
        while (j < n && source[j] !== '\n' && (inClass || source[j] !== '/')) {
          if (source[j] === '\\') j += 1
          else if (source[j] === '[') inClass = true
          else if (source[j] === ']') inClass = false
          j += 1
        }
        keep('/')
        quoted(source.slice(i + 1, j))
        i = j
        if (i < n && source[i] === '/') keep(source[i++])
      } else {
        keep(c)
        i += 1
      }
    } else {
      keep(c)
      i += 1
    }
  }
  return { code, bare }
}

interface Parts {
  /** the scripts with comments blanked; everything else of the file blanked */
  code: string
  /** the same with strings and regular expressions blanked too */
  bare: string
  /** the template with its HTML comments blanked; everything else blanked */
  template: string
}

/** A .ts file or a .vue file read as its parts, every part as long as the file (same lines). */
function partsOf(file: string, source: string): Parts {
  if (!file.endsWith('.vue')) return { ...scan(source), template: blank(source) }
  let code = ''
  let bare = ''
  let template = ''
  let at = 0
  for (const m of source.matchAll(/(<(script|style)\b[^>]*>)([\s\S]*?)(<\/\2>)/g)) {
    const outside = source.slice(at, m.index)
    const htmlText = outside.replace(/<!--[\s\S]*?-->/g, blank)
    code += blank(outside)
    bare += blank(outside)
    template += htmlText
    const [whole, open, kind, body, close] = m
    if (kind === 'script') {
      const s = scan(body)
      code += blank(open) + s.code + blank(close)
      bare += blank(open) + s.bare + blank(close)
    } else {
      code += blank(whole)
      bare += blank(whole)
    }
    template += blank(whole)
    at = m.index + whole.length
  }
  const rest = source.slice(at)
  code += blank(rest)
  bare += blank(rest)
  template += rest.replace(/<!--[\s\S]*?-->/g, blank)
  return { code, bare, template }
}

const lineAt = (text: string, index: number) => text.slice(0, index).split('\n').length

/** `file:line  what` for every match of `pattern` in `text`. */
function findings(file: string, text: string, pattern: RegExp, what: string, skip?: (line: string) => boolean): string[] {
  const out: string[] = []
  const g = new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : pattern.flags + 'g')
  for (const m of text.matchAll(g)) {
    const line = lineAt(text, m.index)
    if (skip?.(text.split('\n')[line - 1])) continue
    out.push(`${file}:${line}  ${what}: ${m[0].trim()}`)
  }
  return out
}

// ---- (a) the browser is reached through src/platform only ----

// `fetch(` opening a line with typed parameters, a return type or a body is a method named fetch
function isFetchMethod(line: string): boolean {
  const m = /^\s*(async\s+)?fetch\s*\(([^()]*)\)\s*(:\s*[^=;{]+?)?\s*(\{)?\s*$/.exec(line)
  return !!m && (m[2].includes(':') || !!m[3] || !!m[4])
}

const BROWSER: [RegExp, string, ((line: string) => boolean)?][] = [
  [/(?<![\w$.])(window|document|localStorage|sessionStorage|navigator|indexedDB|XMLHttpRequest|globalThis)\b/, 'browser global'],
  [
    /(?<![\w$.])location\.(href|hash|search|pathname|origin|host|hostname|port|protocol|reload|replace|assign)\b/,
    'browser address',
  ],
  [/(?<![\w$.])history\.(pushState|replaceState|back|forward|go)\b/, 'browser history'],
  [/(?<![\w$.])fetch\s*\(/, 'network request', isFetchMethod],
  [/\.getContext\s*\(|\bOffscreenCanvas\b/, 'canvas'],
  [/(?<![\w$.])(requestAnimationFrame|cancelAnimationFrame|matchMedia|getComputedStyle)\s*\(/, 'browser call'],
  [
    /\bnew\s+(Image|Audio|FileReader|WebSocket|EventSource|Worker|IntersectionObserver|ResizeObserver|MutationObserver|BroadcastChannel)\s*\(/,
    'browser object',
  ],
]

function browserFindings(file: string, source: string): string[] {
  const { bare } = partsOf(file, source)
  return BROWSER.flatMap(([pattern, what, skip]) => findings(file, bare, pattern, what, skip))
}

const isSource = (f: string) => /\.(ts|vue)$/.test(f) && !f.endsWith('.d.ts')
const isTest = (f: string) => /\.test\.ts$/.test(f)
const inPlatform = (f: string) => f.startsWith('src/platform/')

// ---- (b) pages stand on the page kit and the domain operations ----

type PageOffence = 'backend call' | 'raw timer' | 'reply counter'

const COUNTER_NAMES = 'seq|asked|loads|reloads|round|ticket|generation'

function pageFindings(file: string, source: string): { kind: PageOffence; at: string }[] {
  const { code, bare, template } = partsOf(file, source)
  const out: { kind: PageOffence; at: string }[] = []
  const add = (kind: PageOffence, list: string[]) => list.forEach((at) => out.push({ kind, at }))
  for (const text of [code, template]) {
    add('backend call', findings(file, text, /(?<![\w$.])(cmd|weixinCmd)\s*\(/, 'backend call'))
    add('backend call', findings(file, text, /(['"`])WX_\w+/, 'operation by its string'))
  }
  add('raw timer', findings(file, bare, /(?<![\w$.])(setTimeout|setInterval)\s*\(/, 'raw timer'))
  add(
    'reply counter',
    findings(
      file,
      bare,
      new RegExp(`\\+\\+(${COUNTER_NAMES})\\b|\\b(${COUNTER_NAMES})\\s*(\\+\\+|\\+=\\s*1\\b)`),
      'reply counter',
    ),
  )
  add('reply counter', findings(file, bare, /\b(const|let)\s+\w+\s*=\s*\+\+\w+/, 'captured copy of a counter'))
  // any `let x = 0` that a captured copy is compared with
  for (const m of bare.matchAll(/\blet\s+(\w+)(\s*:\s*number)?\s*=\s*0\b/g)) {
    const x = m[1]
    for (const c of bare.matchAll(new RegExp(`\\bconst\\s+(\\w+)\\s*=\\s*${x}\\b(?!\\s*[.\\[(])`, 'g'))) {
      const copy = c[1]
      if (new RegExp(`\\b${copy}\\s*[!=]==?\\s*${x}\\b|\\b${x}\\s*[!=]==?\\s*${copy}\\b`).test(bare)) {
        out.push({
          kind: 'reply counter',
          at: `${file}:${lineAt(bare, m.index)}  reply counter: let ${x} = 0 compared with ${copy}`,
        })
      }
    }
  }
  // one finding per line and kind
  return out.filter((x, i) => out.findIndex((y) => y.kind === x.kind && y.at.split('  ')[0] === x.at.split('  ')[0]) === i)
}

// pages and the shared components: they stand on the page kit and the domain operations
const isPageFile = (f: string) => f.endsWith('.vue') && /^src\/(pages|sub-[^/]+|components)\//.test(f)

// ---- (d) backend HTML goes through the sanitising element ----

const RICH_TEXT = 'src/components/tvx-rich-text/'

function htmlFindings(file: string, source: string): string[] {
  const { bare, template } = partsOf(file, source)
  return [
    ...findings(file, template, /\bv-html\s*=/, 'v-html'),
    ...findings(file, bare, /\.(innerHTML|outerHTML)\s*=(?!=)|\.insertAdjacentHTML\s*\(|\binnerHTML\s*:/, 'HTML written by hand'),
  ]
}

// ---- the rules ----

describe('reading a source', () => {
  it.each([
    ['a comment', '// the document markup stays\nconst a = 1'],
    ['a block comment', '/* window sizes */ const a = 1'],
    ['a string', 'const icon = \'location-o\'; const t = "open the window"'],
    ['a template literal', 'const t = `navigator: ${name}`'],
    ['a regular expression', 'const r = /window|document/.test(s)'],
    ['a property named so', 'opts.fetch(req); self.window; const x = { fetch: async () => [] }'],
    [
      'a method named fetch',
      'interface Source {\n  fetch(req: PageRequest): Promise<T[] | null>\n}\nconst s = {\n  async fetch({ page }) {\n    return []\n  },\n}',
    ],
    ['a type', 'function f(w: Window, d: Document): HTMLCanvasElement | null { return null }'],
    ['a local location', 'const location = place(); use(location.latitude)'],
  ])('sees no browser API in %s', (_, source) => {
    expect(browserFindings('x.ts', source)).toEqual([])
  })

  it.each([
    ['window.open(url)', 'browser global'],
    ['if (typeof document === "undefined") return', 'browser global'],
    ['const v = localStorage.getItem(k)', 'browser global'],
    ['const t = `at ${location.href}`', 'browser address'],
    ['const r = await fetch(url)', 'network request'],
    ['  fetch(url)', 'network request'],
    ['const ctx = canvas.getContext("2d")', 'canvas'],
    ['requestAnimationFrame(step)', 'browser call'],
    ['const img = new Image()', 'browser object'],
    ['const a = b / 2; navigator.vibrate(1)', 'browser global'],
  ])('finds %s', (source, what) => {
    expect(browserFindings('x.ts', source)).toEqual([expect.stringContaining(`x.ts:1  ${what}`)])
  })

  it('reads only the scripts of a .vue file, on the lines of the file', () => {
    const vue = [
      '<script setup lang="ts">',
      "// window and document are the platform's",
      'const a = 1',
      'const w = window.innerWidth',
      '</script>',
      '<template><div class="window">{{ a }}</div><!-- v-html="x" --></template>',
      '<style>.document { color: red }</style>',
    ].join('\n')
    expect(browserFindings('p.vue', vue)).toEqual(['p.vue:4  browser global: window'])
    expect(htmlFindings('p.vue', vue)).toEqual([])
    expect(htmlFindings('p.vue', '<template><div v-html="html" /></template>')).toEqual(['p.vue:1  v-html: v-html='])
  })

  it.each([
    ["const r = await cmd('WX_GetThing', {})", 'backend call'],
    ["await send('WX_Save', q, { loading: '提交中' })", 'backend call'],
    ['const r = await weixinCmd(OPER, q)', 'backend call'],
    ['setTimeout(() => back(), 1500)', 'raw timer'],
    ['const mine = ++seq', 'reply counter'],
    ['loads += 1', 'reply counter'],
    [
      'let n = 0\nasync function load() {\n  n = n + 1\n  const mine = n\n  await x()\n  if (mine !== n) return\n}',
      'reply counter',
    ],
  ])('finds in a page: %s', (script, kind) => {
    const found = pageFindings('src/pages/p.vue', `<script setup lang="ts">\n${script}\n</script>`)
    expect(found.map((f) => f.kind)).toContain(kind)
  })

  it.each([
    ['timers of the page', 'const timers = usePageTimers()\ntimers.later(() => back(), 1500)'],
    ['an operation of a domain module', 'const r = await getOrderDetail(id)'],
    ['a word in a comment', "// cmd('WX_GetThing') was called here, with a setTimeout and ++seq"],
    ['a count that is no reply counter', 'let total = 0\nfor (const r of rows) total += r.n\nconst sum = total'],
  ])('accepts in a page: %s', (_, script) => {
    expect(pageFindings('src/pages/p.vue', `<script setup lang="ts">\n${script}\n</script>`)).toEqual([])
  })
})

describe('layers of the app', () => {
  it('touches the browser only in src/platform', () => {
    const found = ALL.filter((f) => isSource(f) && !isTest(f) && !inPlatform(f)).flatMap((f) => browserFindings(f, read(f)))
    expect(found).toEqual([])
  })

  it('keeps backend calls, raw timers and reply counters out of the pages and shared components', () => {
    const found = ALL.filter(isPageFile).flatMap((f) => pageFindings(f, read(f)))
    expect(found.map((x) => x.at)).toEqual([])
  })

  it('keeps test fixtures out of src', () => {
    const found = ALL.filter(
      (f) => /(^|\/)(__)?fixtures?(__)?\//.test(f) || /[./-]fixtures?\.\w+$|^fixtures?\.\w+$/.test(f.split('/').pop()!),
    )
    expect(found).toEqual([])
  })

  it('shows HTML only through the sanitising rich-text element', () => {
    const found = ALL.filter((f) => isSource(f) && !isTest(f) && !inPlatform(f) && !f.startsWith(RICH_TEXT)).flatMap((f) =>
      htmlFindings(f, read(f)),
    )
    expect(found).toEqual([])
  })
})
