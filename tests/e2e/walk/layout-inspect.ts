// What the layout walk measures on the page now on top, run inside the
// browser. One function, so it can be handed to page.evaluate whole: every
// helper it needs lives inside it.

export type LayoutCheck = 'overflow' | 'wrapped' | 'hidden-bar' | 'covered' | 'picture' | 'font-size'

export interface Measured {
  check: LayoutCheck
  element: string
  detail: string
}

export interface InspectOptions {
  /** 'top' is the first scroll position, 'bottom' the page scrolled to its end */
  position: 'top' | 'bottom'
  /** where the app's own pictures and icons may come from besides its own origin */
  ownHosts: string[]
}

/** Runs in the page: the layout faults of the top page (and the tab bar beside it). */
export function inspectLayout(opts: InspectOptions): Measured[] {
  const out: Measured[] = []
  const seen = new Set<string>()
  const found = (check: LayoutCheck, el: Element | string, detail: string) => {
    const element = typeof el === 'string' ? el : describe(el)
    const key = `${check}|${element}|${detail}`
    if (seen.has(key)) return
    seen.add(key)
    out.push({ check, element, detail })
  }

  function describe(el: Element): string {
    const cls = [...el.classList].filter((c) => !/^(data-v|van-haptics)/.test(c)).slice(0, 2)
    const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 14)
    const label = el.getAttribute('aria-label') ?? ''
    return `${el.tagName.toLowerCase()}${cls.length ? '.' + cls.join('.') : ''}${text ? ` "${text}"` : label ? ` [${label}]` : ''}`
  }
  const px = (n: number) => Math.round(n)
  const styleOf = (el: Element) => getComputedStyle(el)
  const shown = (el: Element): boolean => {
    const r = el.getBoundingClientRect()
    if (r.width < 1 || r.height < 1) return false
    return el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
  }
  const rectOf = (el: Element) => el.getBoundingClientRect()
  const overlap = (a: DOMRect, b: DOMRect) => {
    const w = Math.min(a.right, b.right) - Math.max(a.left, b.left)
    const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top)
    return w > 0 && h > 0 ? { w, h, x: Math.max(a.left, b.left) + w / 2, y: Math.max(a.top, b.top) + h / 2 } : null
  }

  const root = document.querySelector('.rt-root')
  const top = [...document.querySelectorAll<HTMLElement>('.rt-page')].find((el) => el.style.display !== 'none' && shown(el))
  if (!root || !top) {
    found('hidden-bar', 'page', 'no page in view')
    return out
  }
  const frame = rectOf(root)
  const pageRect = rectOf(top)
  const scroller = top.querySelector<HTMLElement>('.rt-page__scroll')!
  const tabbar = document.querySelector('.rt-tabbar')
  const scopes = [top, ...(tabbar && shown(tabbar) ? [tabbar] : [])]
  const all = scopes.flatMap((s) => [...s.querySelectorAll('*')]).filter(shown)
  // overlays opened on purpose (popups, dialogs, toasts) are not part of the page's layout
  const OVERLAY = '.van-overlay, .van-popup, .van-toast, .van-dialog, .van-notify, .tvx-mask, [role="dialog"]'
  const inOverlay = (el: Element) => !!el.closest(OVERLAY)
  const ownText = (el: Element) =>
    [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim()) as Text[]
  const textRects = (nodes: Text[]) =>
    nodes.flatMap((n) => {
      const r = document.createRange()
      r.selectNodeContents(n)
      return [...r.getClientRects()].filter((x) => x.width > 0.5 && x.height > 0.5)
    })
  const media = (el: Element) => /^(IMG|SVG|CANVAS|VIDEO|INPUT|TEXTAREA|SELECT|IFRAME)$/i.test(el.tagName)

  // --- nothing wider than the screen --------------------------------------
  if (scroller.scrollWidth > scroller.clientWidth + 1) {
    found('overflow', 'page', `content ${scroller.scrollWidth}px wide on a ${scroller.clientWidth}px screen`)
  }
  const docEl = document.scrollingElement ?? document.documentElement
  if (docEl.scrollWidth > innerWidth + 1) found('overflow', 'document', `${docEl.scrollWidth}px wide on a ${innerWidth}px screen`)
  /** the first ancestor that clips `el` sideways; a component's own clip (swipe, scrolled row, ellipsis) is on purpose */
  const clippedByComponent = (el: Element) => {
    for (let p = el.parentElement; p && p !== scroller && p !== top; p = p.parentElement) {
      const s = styleOf(p)
      if (s.overflowX !== 'visible') return true
      if (s.position === 'fixed') return false
    }
    return false
  }
  for (const el of all) {
    if (inOverlay(el)) continue
    const text = ownText(el)
    if (!text.length && !media(el)) continue
    if (el.closest('svg') && el.tagName.toLowerCase() !== 'svg') continue
    const rects = text.length && !media(el) ? textRects(text) : [rectOf(el)]
    // text clipped by its own box (an ellipsis) ends where the box ends
    const own = styleOf(el).overflowX !== 'visible' ? rectOf(el).right : Infinity
    const right = Math.min(own, Math.max(...rects.map((r) => r.right)))
    const left = Math.min(...rects.map((r) => r.left))
    if (left < frame.right - 1 && right > frame.right + 1 && !clippedByComponent(el)) {
      found('overflow', el, `ends at ${px(right - frame.left)}px on a ${px(frame.width)}px screen`)
    }
  }

  // --- one-line controls stay on one line --------------------------------
  const ONE_LINE =
    'button, [role="button"], [role="tab"], .van-button, .van-tab, .van-tabbar-item, .rt-tabbar__text, .rt-bar__title, ' +
    '.van-nav-bar__title, .van-nav-bar__text, .tvx-navbar__text, .van-tag, .van-sidebar-item'
  const NAMED = /(^|[-_])(price|money|chip|tag|btn|button|tab-item|tab)([-_]|$)/
  const controls = all.filter((el) => el.matches(ONE_LINE) || [...el.classList].some((c) => NAMED.test(c)))
  /** where a run of text breaks into lines: its nearest ancestor that is no inline box */
  const lineBox = (n: Node, stop: Element) => {
    for (let p = n.parentElement; p; p = p.parentElement) {
      const d = styleOf(p).display
      if (!d.startsWith('inline') || d === 'inline-block' || d === 'inline-flex' || p === stop) return p
    }
    return stop
  }
  const owner = new Map<Element, Element>()
  for (const c of controls) {
    if (inOverlay(c)) continue
    const r = rectOf(c)
    // a whole card that acts as a button holds paragraphs: only short labels count
    if (r.height > 90) continue
    const walker = document.createTreeWalker(c, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (!(n.textContent ?? '').trim() || !n.parentElement || !shown(n.parentElement)) continue
      owner.set(lineBox(n, c), c)
    }
  }
  for (const [box, control] of owner) {
    const nodes: Text[] = []
    const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if ((n.textContent ?? '').trim() && lineBox(n, control) === box) nodes.push(n as Text)
    }
    const text = nodes.map((n) => n.textContent!.trim()).join('')
    if (!text || text.length > 16) continue
    const lines: { mid: number; h: number }[] = []
    for (const r of textRects(nodes)) {
      const mid = r.top + r.height / 2
      if (!lines.some((l) => Math.abs(l.mid - mid) < Math.min(l.h, r.height) / 2)) lines.push({ mid, h: r.height })
    }
    if (lines.length > 1) found('wrapped', control, `"${text}" on ${lines.length} lines`)
  }

  const fixedInPage = (el: Element) => {
    for (let p: Element | null = el; p && p !== top; p = p.parentElement) if (styleOf(p).position === 'fixed') return true
    return false
  }

  // --- the top bar --------------------------------------------------------
  const platformBar = top.querySelector(':scope > .rt-bar')
  const BARS = '.tvx-navbar, .tvx-custom-navbar, .tvx-lecturer-navbar, .van-nav-bar, .tvx-header'
  if (platformBar) {
    const bar = rectOf(platformBar)
    const box = rectOf(scroller)
    const under: Element[] = []
    for (const el of all) {
      if (!top.contains(el) || platformBar.contains(el) || el.contains(platformBar) || el.contains(scroller) || inOverlay(el))
        continue
      if (under.some((u) => u.contains(el))) continue
      // what scrolls is clipped by the page's scroll box; only what is fixed to the page escapes it
      let r = rectOf(el)
      if (scroller.contains(el) && !fixedInPage(el)) {
        const o = overlap(r, box)
        if (!o) continue
        r = new DOMRect(o.x - o.w / 2, o.y - o.h / 2, o.w, o.h)
      }
      const o = overlap(r, bar)
      if (o && o.w > 2 && o.h > 2) under.push(el)
    }
    // a background laid under the whole page hides nothing; text, pictures and controls do
    const matters = (el: Element) =>
      (el.textContent ?? '').trim() !== '' || !!el.querySelector('img, svg, canvas, video, input, button, textarea')
    for (const el of under) if (matters(el)) found('hidden-bar', el, 'drawn under the platform title bar')
    // a page's own header (search box, top bar) below the title bar starts right under it, not down the page
    if (opts.position === 'top') {
      for (const own of top.querySelectorAll(BARS)) {
        if (!shown(own) || inOverlay(own) || fixedInPage(own)) continue
        const r = rectOf(own)
        if (r.top > bar.bottom + 2)
          found('hidden-bar', own, `the page's own header starts ${px(r.top - bar.bottom)}px below the title bar`)
        else if (r.height > pageRect.height / 2) found('hidden-bar', own, `the page's own header is ${px(r.height)}px high`)
      }
    }
  } else if (opts.position === 'top') {
    const bar = [...top.querySelectorAll(BARS)].find((el) => shown(el) && !inOverlay(el))
    if (bar) {
      const r = rectOf(bar)
      const hit = document.elementFromPoint(r.left + r.width / 2, Math.max(r.top, pageRect.top) + Math.min(r.height, 44) / 2)
      if (r.top > pageRect.top + 2 || r.bottom < pageRect.top + 20)
        found('hidden-bar', bar, `the page's own top bar starts ${px(r.top - pageRect.top)}px down`)
      else if (r.height > pageRect.height / 2) found('hidden-bar', bar, `the page's own top bar is ${px(r.height)}px high`)
      else if (hit && !bar.contains(hit) && !hit.contains(bar)) found('hidden-bar', bar, `covered by ${describe(hit)}`)
    }
  }

  // --- fixed and floating pieces cover nothing ---------------------------
  const floaters = all.filter((el) => {
    if (inOverlay(el) || platformBar?.contains(el)) return false
    if (el === tabbar) return true
    return (
      styleOf(el).position === 'fixed' &&
      !(el.parentElement && styleOf(el.parentElement).position === 'fixed' && el.parentElement.closest('.rt-page'))
    )
  })
  const canScrollDown = scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 2
  const canScrollUp = scroller.scrollTop > 2
  const TARGET = 'button, [role="button"], .van-button, input:not([type="hidden"]), textarea, select, [contenteditable="true"]'
  const targets = all.filter(
    (el) =>
      !inOverlay(el) &&
      !floaters.some((f) => f.contains(el)) &&
      (el.matches(TARGET) || ([...el.classList].some((c) => /(^|[-_])(price|money)([-_]|$)/.test(c)) && ownText(el).length > 0)),
  )
  for (const f of floaters) {
    const fr = rectOf(f)
    const wide = fr.width >= frame.width * 0.9
    const dockedBottom = wide && fr.bottom >= pageRect.bottom - 2
    const dockedTop = wide && fr.top <= pageRect.top + 2
    // content can still move out from under a bar docked at the side the page scrolls towards
    if (dockedBottom && canScrollDown) continue
    if (dockedTop && canScrollUp) continue
    for (const t of targets) {
      if (t.contains(f)) continue
      const tr = rectOf(t)
      const o = overlap(tr, fr)
      if (!o || o.w < 3 || o.h < 3) continue
      // a control much larger than the piece (a wide picture that is a button) stays usable with a corner
      // under it; it counts once a third of it is hidden
      if (tr.width * tr.height > 2 * fr.width * fr.height && o.w * o.h < (tr.width * tr.height) / 3) continue
      const hit = document.elementFromPoint(o.x, o.y)
      if (hit && f.contains(hit) && !t.contains(hit)) found('covered', t, `under ${describe(f)} (${opts.position})`)
    }
  }

  // --- pictures and icons ---------------------------------------------------
  const ownPlace = (url: string) => {
    if (!url || url.startsWith('data:') || url.startsWith('blob:')) return true
    try {
      const u = new URL(url, location.href)
      return u.origin === location.origin || opts.ownHosts.some((h) => u.href.startsWith(h))
    } catch {
      return false
    }
  }
  for (const el of scopes.flatMap((s) => [...s.querySelectorAll('img')])) {
    if (inOverlay(el) || !el.getAttribute('src')) continue
    if (el.complete && el.naturalWidth === 0) found('picture', el, `broken: ${el.getAttribute('src')!.slice(0, 80)}`)
    const r = rectOf(el)
    if (shown(el) && r.width <= 64 && r.height <= 64 && !ownPlace(el.currentSrc || el.src))
      found('picture', el, `icon from elsewhere: ${el.src.slice(0, 80)}`)
  }
  for (const el of all) {
    if (inOverlay(el)) continue
    if (el.matches('.van-image__error')) found('picture', el.parentElement ?? el, 'broken: the picture shows its error state')
  }
  // an icon whose name the set lacks draws nothing, so it has no size: look at every one in view
  for (const el of scopes.flatMap((s) => [...s.querySelectorAll('.van-icon')])) {
    if (inOverlay(el) || el.querySelector('.van-icon__image') || !el.checkVisibility({ visibilityProperty: true })) continue
    const glyph = getComputedStyle(el, '::before').content
    if (!glyph || glyph === 'none' || glyph === 'normal' || glyph === '""')
      found('picture', el, `icon not in the icon set: ${el.className}`)
  }

  // --- labels of one row or grid share one font size -----------------------
  const labelOf = (cell: Element) => {
    let best: Element | null = null
    let len = 0
    for (const el of [cell, ...cell.querySelectorAll('*')]) {
      if (!shown(el)) continue
      const t = ownText(el)
        .map((n) => n.textContent!.trim())
        .join('')
      // figures and prices beside a label are values, not the label
      if (t.length && t.length >= len && !/^[\d¥￥.,:%+\-\s]+$/.test(t)) {
        best = el
        len = t.length
      }
    }
    return best
  }
  for (const parent of new Set(all.map((el) => el.parentElement).filter((p): p is HTMLElement => !!p))) {
    if (inOverlay(parent)) continue
    const kids = [...parent.children].filter(shown)
    if (kids.length < 3) continue
    // cells of one row or grid: alike in width and about alike in height, at least two side by side
    const widths = new Map<number, number>()
    for (const k of kids) {
      const w = Math.round(rectOf(k).width)
      widths.set(w, (widths.get(w) ?? 0) + 1)
    }
    const w0 = [...widths.entries()].sort((a, b) => b[1] - a[1])[0][0]
    const alike = kids.filter((k) => Math.abs(rectOf(k).width - w0) <= 3)
    const h0 = alike.map((k) => rectOf(k).height).sort((a, b) => a - b)[Math.floor(alike.length / 2)]
    const cells = alike.filter((k) => Math.abs(rectOf(k).height - h0) <= h0 * 0.4)
    if (cells.length < 3) continue
    const tops = cells.map((k) => Math.round(rectOf(k).top))
    if (new Set(tops).size === tops.length) continue
    if (cells.some((k) => rectOf(k).width > frame.width * 0.6)) continue
    const labels = cells.map(labelOf).filter(
      (l): l is Element =>
        !!l &&
        ownText(l)
          .map((n) => n.textContent!.trim())
          .join('').length <= 8,
    )
    if (labels.length < 3) continue
    const sizeOf = (l: Element) => parseFloat(styleOf(l).fontSize)
    const count = new Map<number, number>()
    for (const l of labels) count.set(sizeOf(l), (count.get(sizeOf(l)) ?? 0) + 1)
    if (count.size < 2) continue
    const usual = [...count.entries()].sort((a, b) => b[1] - a[1])[0][0]
    for (const l of labels) {
      if (Math.abs(sizeOf(l) - usual) > 0.5)
        found('font-size', l, `${sizeOf(l).toFixed(1)}px beside ${usual.toFixed(1)}px labels`)
    }
  }
  return out
}

/** Runs in the page: the background pictures of the top page that fail to load. */
export async function brokenBackgrounds(): Promise<Measured[]> {
  const top = [...document.querySelectorAll<HTMLElement>('.rt-page')].find((el) => el.style.display !== 'none')
  if (!top) return []
  const urls = new Map<string, Element>()
  for (const el of [top, ...top.querySelectorAll('*')]) {
    const bg = getComputedStyle(el).backgroundImage
    for (const m of bg.matchAll(/url\("?([^")]+)"?\)/g)) if (!urls.has(m[1])) urls.set(m[1], el)
  }
  const out: Measured[] = []
  await Promise.all(
    [...urls].map(
      ([url, el]) =>
        new Promise<void>((done) => {
          const img = new Image()
          const t = setTimeout(() => done(), 3000)
          img.onload = () => (clearTimeout(t), done())
          img.onerror = () => {
            clearTimeout(t)
            const cls = [...el.classList].slice(0, 2).join('.')
            out.push({
              check: 'picture',
              element: `${el.tagName.toLowerCase()}${cls ? '.' + cls : ''}`,
              detail: `broken background: ${url.slice(0, 80)}`,
            })
            done()
          }
          img.src = url
        }),
    ),
  )
  return out
}
