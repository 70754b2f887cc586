// Pictures drawn by the development backend: stored-file thumbnails, the
// guide pages and other resource-host pictures. Plain SVG, our own drawings.

const FONT = "'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif"

/** Stable 32-bit hash (FNV-1a, mixed), so one id always gets the same picture. */
export function hashOf(text: string): number {
  let h = 0x811c9dc5
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 0x01000193)
  }
  // final mix: short ids differ only in the last bits, which FNV spreads poorly
  h ^= h >>> 16
  h = Math.imul(h, 0x85ebca6b)
  h ^= h >>> 13
  h = Math.imul(h, 0xc2b2ae35)
  h ^= h >>> 16
  return h >>> 0
}

// Ids and names end up inside the markup; never let them open a tag.
export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

interface Palette {
  paper: string
  wash: string
  ink: string
  light: string
}

/** Soft colours around one hue (given, or derived from a seed text): pale background, muted drawing. */
export function paletteOf(seed: string | number): Palette {
  const hue = typeof seed === 'number' ? seed : hashOf(seed) % 360
  return {
    paper: `hsl(${hue},42%,92%)`,
    wash: `hsl(${hue},38%,84%)`,
    ink: `hsl(${hue},28%,46%)`,
    light: `hsl(${(hue + 24) % 360},50%,97%)`,
  }
}

// Drawings on a 400 x 300 board, centred around (200, 140).
const drawings: ((p: Palette) => string)[] = [
  // a storage box with a lid
  (p) => `
    <rect x="125" y="112" width="150" height="100" rx="8" fill="${p.light}" stroke="${p.ink}" stroke-width="6"/>
    <rect x="115" y="88" width="170" height="30" rx="6" fill="${p.wash}" stroke="${p.ink}" stroke-width="6"/>
    <rect x="178" y="140" width="44" height="14" rx="7" fill="${p.ink}" opacity=".55"/>`,
  // a house
  (p) => `
    <path d="M110 140 L200 70 L290 140" fill="none" stroke="${p.ink}" stroke-width="7" stroke-linejoin="round" stroke-linecap="round"/>
    <rect x="132" y="132" width="136" height="88" rx="6" fill="${p.light}" stroke="${p.ink}" stroke-width="6"/>
    <rect x="184" y="168" width="32" height="52" rx="4" fill="${p.wash}" stroke="${p.ink}" stroke-width="5"/>
    <rect x="146" y="148" width="26" height="22" rx="3" fill="${p.wash}"/>
    <rect x="228" y="148" width="26" height="22" rx="3" fill="${p.wash}"/>`,
  // a shelf with jars and books
  (p) => `
    <rect x="110" y="70" width="180" height="150" rx="6" fill="${p.light}" stroke="${p.ink}" stroke-width="6"/>
    <line x1="110" y1="145" x2="290" y2="145" stroke="${p.ink}" stroke-width="6"/>
    <rect x="128" y="94" width="30" height="51" rx="6" fill="${p.wash}"/>
    <rect x="168" y="104" width="30" height="41" rx="6" fill="${p.ink}" opacity=".45"/>
    <rect x="128" y="166" width="14" height="54" fill="${p.ink}" opacity=".5"/>
    <rect x="146" y="160" width="14" height="60" fill="${p.wash}"/>
    <rect x="164" y="170" width="14" height="50" fill="${p.ink}" opacity=".35"/>
    <circle cx="250" cy="188" r="20" fill="${p.wash}"/>`,
]

function drawingOf(seed: string): (p: Palette) => string {
  return drawings[(hashOf(seed) >>> 9) % drawings.length]
}

/** Thumbnail of a stored file: `height` px high, 4:3 wide. */
export function smallPicture(fileId: string, height: number): string {
  const width = Math.round((height * 4) / 3)
  const p = paletteOf(fileId)
  const drawing = drawingOf(fileId)(p)
  const label = fileId ? `<text x="384" y="284" text-anchor="end" font-family="${FONT}" font-size="16" fill="${p.ink}" opacity=".7">${escapeXml(fileId)}</text>` : ''
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 400 300" preserveAspectRatio="xMidYMid slice">
  <rect width="400" height="300" fill="${p.paper}"/>
  <circle cx="330" cy="60" r="90" fill="${p.light}" opacity=".7"/>
  <ellipse cx="200" cy="228" rx="120" ry="12" fill="${p.wash}"/>${drawing}
  ${label}
</svg>`
}

export const guideTitles = ['让整理更简单', '好物收纳 井井有条', '名师好课 随时学习', '上门整理 省心省力']
const guideHues = [12, 190, 140, 265]
const guideLines = ['从一个抽屉开始，找回家的秩序', '精选收纳用品，每件物品都有归处', '跟着整理师，学会整理的方法', '预约专业整理师，让家焕然一新']

/** Full-screen guide page `index` (0-3): 750 x 1334. */
export function guidePicture(index: number): string {
  const title = guideTitles[index % guideTitles.length]
  const line = guideLines[index % guideLines.length]
  const p = paletteOf(guideHues[index % guideHues.length])
  const drawing = drawings[index % drawings.length](p)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 750 1334">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.light}"/><stop offset="1" stop-color="${p.paper}"/></linearGradient></defs>
  <rect width="750" height="1334" fill="url(#g)"/>
  <circle cx="620" cy="180" r="160" fill="${p.wash}" opacity=".45"/>
  <circle cx="90" cy="1120" r="120" fill="${p.wash}" opacity=".35"/>
  <g transform="translate(75 300) scale(1.5)">
    <ellipse cx="200" cy="228" rx="130" ry="12" fill="${p.wash}"/>${drawing}
  </g>
  <text x="375" y="860" text-anchor="middle" font-family="${FONT}" font-size="60" font-weight="bold" fill="${p.ink}">${escapeXml(title)}</text>
  <text x="375" y="940" text-anchor="middle" font-family="${FONT}" font-size="30" fill="${p.ink}" opacity=".75">${escapeXml(line)}</text>
</svg>`
}

/** Any other resource-host picture: 4:3, labelled with its file name. */
export function resourcePicture(path: string): string {
  const name = path.split('/').pop() || path
  const p = paletteOf(path)
  const drawing = drawingOf(path)(p)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 400 300">
  <rect width="400" height="300" fill="${p.paper}"/>
  <ellipse cx="200" cy="228" rx="120" ry="12" fill="${p.wash}"/>${drawing}
  <text x="200" y="272" text-anchor="middle" font-family="${FONT}" font-size="15" fill="${p.ink}" opacity=".7">${escapeXml(name)}</text>
</svg>`
}
