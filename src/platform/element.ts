// Small element-level moves a page asks of the platform.

/** Scrolls a horizontal strip to an offset; a strip that fits stays where it is. */
export function scrollStripTo(el: HTMLElement | null | undefined, left: number): void {
  if (!el) return
  el.scrollLeft = Math.max(0, Number.isFinite(left) ? left : 0)
}
