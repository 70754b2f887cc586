// The icon-font class names used across the app, each drawn by a Vant icon or by
// an SVG of our own. A page that needs a new name adds one line here.

/** One path of our own SVG icons (24×24 view box, currentColor): filled, or stroked at `stroke` width. */
export interface IconPath {
  d: string
  stroke?: number
}

/** A Vant icon by name, or our own SVG. */
export type IconDef = { vant: string } | { svg: IconPath[] }

export const icons: Record<string, IconDef> = {
  // back arrow of the top bars
  'icon-fanhuijiantou': { vant: 'arrow-left' },
  // right arrow of menu rows
  'iconjiantou-01': { vant: 'arrow' },
  // back-to-top button
  'icon-18huidaodingbu': { vant: 'back-top' },
  'icon-position': { vant: 'location-o' },
  // rating stars: outline and filled
  'icon-shoucang': { vant: 'star-o' },
  'icon-shoucangxuanzhong': { vant: 'star' },
  // video lessons: section rows, play buttons
  'icon-shipin': { vant: 'video-o' },
  'icon-bofang': { vant: 'play-circle-o' },
  'icon-wancheng': { vant: 'passed' },
  'icon-xiazai': { vant: 'down' },
  'icon-mulu': { vant: 'bars' },
  'icon-pingjia': { vant: 'comment-o' },
  // "to be shipped": menu rows accept it, some order screens draw it
  'icondaifahuo-': {
    svg: [
      { d: 'M3 7.5 12 3l9 4.5v9L12 21l-9-4.5z', stroke: 1.6 },
      { d: 'M3 7.5 12 12l9-4.5M12 12v9M7.5 5.2l9 4.6', stroke: 1.6 },
    ],
  },
}

/** Font-size modifier classes that travel with an icon name ("icon-fanhuijiantou fs-xl"), in rpx. */
export const iconSizes: Record<string, number> = {
  'fs-xs': 20,
  'fs-sm': 24,
  fs: 28,
  'fs-df': 28,
  'fs-md': 30,
  'fs-lg': 32,
  'fs-xl': 40,
  'fs-xxl': 48,
}

export interface ResolvedIcon {
  /** the icon's class name, '' when the text names no icon */
  icon: string
  def: IconDef | null
  /** size from a modifier class, in rpx */
  sizeRpx: number | null
  /** every class of the text, kept on the element */
  classes: string[]
}

const own = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k)

/** Splits a class text into the icon, its size modifier and the other classes. */
export function resolveIcon(text: string | null | undefined): ResolvedIcon {
  const classes = String(text ?? '')
    .split(/\s+/)
    .filter(Boolean)
  let icon = ''
  let sizeRpx: number | null = null
  for (const c of classes) {
    if (own(iconSizes, c)) sizeRpx = iconSizes[c]
    // "iconfont" is the font's base class, not a name
    else if (!icon && c !== 'iconfont' && (own(icons, c) || /^icon/.test(c))) icon = c
  }
  return { icon, def: icon && own(icons, icon) ? icons[icon] : null, sizeRpx, classes }
}

const warned = new Set<string>()

/** In development, says once per name that an icon is missing from the table. */
export function warnUnknown(name: string): void {
  if (!import.meta.env.DEV || warned.has(name)) return
  warned.add(name)
  console.warn(`[tvx-icon] unknown icon "${name}": add it to components/tvx-icon/icons.ts`)
}
