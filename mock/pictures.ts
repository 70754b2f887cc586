// Pictures drawn by the development backend: stored-file thumbnails, the
// guide pages and other resource-host pictures. Plain SVG, our own drawings.

const FONT = "'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif"

/** Stable 32-bit hash (FNV-1a, mixed), so one id always gets the same picture. */
export function hashOf(text: string): number {
  // Works on UTF-16 code units, not UTF-8 bytes, so for Chinese text the value differs from that
  // of a byte-wise FNV-1a. Changing a constant here or below recolours the pictures seeded by text
  // and changes the goods drawings picked by hash.
  let h = 0x811c9dc5
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    // Math.imul keeps the low 32 bits of the product. A plain * can pass 2^53, where doubles drop
    // exactly those low bits.
    h = Math.imul(h, 0x01000193)
  }
  // final mix: short ids differ only in the last bits, which FNV spreads poorly
  h ^= h >>> 16
  // The shifts and the two multipliers are the finalizer of MurmurHash3. The order counts: a
  // multiplication carries changes only upwards, and the shift after it brings them back down to
  // the low bits that the callers' remainders use.
  h = Math.imul(h, 0x85ebca6b)
  h ^= h >>> 13
  h = Math.imul(h, 0xc2b2ae35)
  h ^= h >>> 16
  // The bitwise steps leave a signed number; >>> 0 makes it 0 to 4294967295, so that the remainder
  // by 360 in paletteOf can't be negative.
  return h >>> 0
}

// Ids and names end up inside the markup; never let them open a tag.
export function escapeXml(text: string): string {
  // One pass over the raw text, so the ampersands it writes are not escaped again; < becomes
  // &#60;. Escaping both quote marks makes the result fit for attribute values as well as text.
  // Call it once per text: a second call would turn &#60; into &#38;#60; and show the code instead
  // of the character.
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * Four CSS colours that the drawings share. paper is the ground, light and wash fill shapes, and
 * ink, the darkest at 46% lightness, draws outlines and details.
 */
interface Palette {
  paper: string
  wash: string
  ink: string
  light: string
}

/** Soft colours around one hue (given, or derived from a seed text): pale background, muted drawing. */
export function paletteOf(seed: string | number): Palette {
  // A number is taken as the hue itself and a string is hashed, so 12 and '12' give different
  // palettes. Convert an id to a string before passing it if it is meant as a seed.
  const hue = typeof seed === 'number' ? seed : hashOf(seed) % 360
  // Only light is turned, by 24 degrees, and wrapped to stay below 360: hue 350 gives 14.
  return {
    paper: `hsl(${hue},42%,92%)`,
    wash: `hsl(${hue},38%,84%)`,
    ink: `hsl(${hue},28%,46%)`,
    light: `hsl(${(hue + 24) % 360},50%,97%)`,
  }
}

// Drawings on a 400 x 300 board, centred around (200, 140). Each kind stands
// for what a picture of the sample world shows: the goods, a course cover, a
// banner, a portrait... No picture prints its own name.
export type PictureKind =
  | 'box'
  | 'basket'
  | 'shelf'
  | 'hanger'
  | 'drawer'
  | 'bag'
  | 'wardrobe'
  | 'desk'
  | 'kitchen'
  | 'gift'
  | 'house'
  | 'service'
  | 'course'
  | 'video'
  | 'plan'
  | 'certificate'
  | 'paper'
  | 'avatar'
  | 'lecturer'
  | 'people'
  | 'badge'
  | 'trophy'
  | 'banner'
  | 'pattern'
  | 'card'
  | 'logo'

/**
 * Gives stroke attributes to put inside a tag. It sets no fill, and SVG fills shapes with black by
 * default, so an open outline drawn with it needs fill="none".
 */
const sw = (p: Palette, w = 6) => `stroke="${p.ink}" stroke-width="${w}" stroke-linejoin="round" stroke-linecap="round"`

/**
 * cx and cy are the centre of the head, not of the figure. The shoulders reach 62 * s to either
 * side and the base lies at cy + 96 * s: with cy 112 and s 0.95 that is y 203.2. The body is
 * painted first, then the head, then the hair over it.
 */
const person = (p: Palette, cx: number, cy: number, s = 1, shirt = p.wash) => `
    <path d="M${cx - 62 * s} ${cy + 96 * s} q0 -62 ${62 * s} -62 q${62 * s} 0 ${62 * s} 62 z" fill="${shirt}" ${sw(p, 5 * s)}/>
    <circle cx="${cx}" cy="${cy}" r="${30 * s}" fill="${p.light}" ${sw(p, 5 * s)}/>
    <path d="M${cx - 30 * s} ${cy - 4 * s} q${30 * s} -${40 * s} ${60 * s} 0" fill="${p.ink}" opacity=".75"/>`

/**
 * Each entry returns a fragment without an svg tag, in 400 x 300 board units; the callers add the
 * frame and the ground. SVG paints in document order, so what comes later in a fragment covers
 * what comes earlier. The Record type makes the compiler demand a drawing for a kind newly added
 * to PictureKind.
 */
const drawings: Record<PictureKind, (p: Palette) => string> = {
  box: (p) => `
    <rect x="125" y="112" width="150" height="100" rx="8" fill="${p.light}" ${sw(p)}/>
    <rect x="115" y="88" width="170" height="30" rx="6" fill="${p.wash}" ${sw(p)}/>
    <rect x="178" y="140" width="44" height="14" rx="7" fill="${p.ink}" opacity=".55"/>`,
  // The sides lean in by 18 units over a height of 110, about 0.16 per unit, and the weave lines
  // follow that slope: at y 206 the line runs from 127.36 to 272.64, just inside the walls.
  basket: (p) => `
    <path d="M110 110 h180 l-18 110 h-144 z" fill="${p.light}" ${sw(p)}/>
    ${[134, 158, 182, 206].map((y) => `<line x1="${112 + (y - 110) * 0.16}" y1="${y}" x2="${288 - (y - 110) * 0.16}" y2="${y}" stroke="${p.ink}" stroke-width="3" opacity=".45"/>`).join('')}
    <rect x="104" y="100" width="192" height="16" rx="8" fill="${p.wash}" ${sw(p, 5)}/>
    <rect x="140" y="122" width="26" height="10" rx="5" fill="${p.ink}" opacity=".6"/>
    <rect x="234" y="122" width="26" height="10" rx="5" fill="${p.ink}" opacity=".6"/>`,
  // y plus height is kept at 145 for the two upper boxes and at 220 for the three lower ones, so
  // that they stand on a board; change both numbers together.
  shelf: (p) => `
    <rect x="110" y="70" width="180" height="150" rx="6" fill="${p.light}" ${sw(p)}/>
    <line x1="110" y1="145" x2="290" y2="145" ${sw(p)}/>
    <rect x="128" y="94" width="30" height="51" rx="6" fill="${p.wash}"/>
    <rect x="168" y="104" width="30" height="41" rx="6" fill="${p.ink}" opacity=".45"/>
    <rect x="128" y="166" width="14" height="54" fill="${p.ink}" opacity=".5"/>
    <rect x="146" y="160" width="14" height="60" fill="${p.wash}"/>
    <rect x="164" y="170" width="14" height="50" fill="${p.ink}" opacity=".35"/>
    <circle cx="250" cy="188" r="20" fill="${p.wash}"/>`,
  // The three garments get shorter from left to right, 70, 58 and 46, and the middle one swaps the
  // two fill colours to stand apart.
  hanger: (p) => `
    <line x1="90" y1="78" x2="310" y2="78" ${sw(p, 7)}/>
    ${[130, 200, 270]
      .map(
        (x, i) => `
    <path d="M${x} 78 q0 16 0 22 M${x} 100 l-46 38 h92 z" fill="${i === 1 ? p.wash : p.light}" ${sw(p, 5)}/>
    <rect x="${x - 40}" y="142" width="80" height="${70 - i * 12}" rx="6" fill="${i === 1 ? p.light : p.wash}" ${sw(p, 4)} opacity=".9"/>`,
      )
      .join('')}`,
  // Three fronts, 40 high and 48 apart; the handle, 8 high and 16 below the front's top edge, sits
  // in its middle.
  drawer: (p) => `
    <rect x="125" y="70" width="150" height="150" rx="8" fill="${p.light}" ${sw(p)}/>
    ${[76, 124, 172].map((y) => `<rect x="135" y="${y}" width="130" height="40" rx="5" fill="${p.wash}" ${sw(p, 4)}/><rect x="186" y="${y + 16}" width="28" height="8" rx="4" fill="${p.ink}"/>`).join('')}`,
  bag: (p) => `
    <rect x="112" y="84" width="176" height="132" rx="16" fill="${p.light}" ${sw(p)}/>
    <line x1="112" y1="110" x2="288" y2="110" stroke="${p.ink}" stroke-width="4" stroke-dasharray="8 6"/>
    <rect x="134" y="130" width="100" height="22" rx="6" fill="${p.wash}"/>
    <rect x="134" y="158" width="100" height="22" rx="6" fill="${p.wash}" opacity=".8"/>
    <rect x="134" y="186" width="100" height="18" rx="6" fill="${p.wash}" opacity=".6"/>
    <circle cx="256" cy="168" r="16" fill="${p.paper}" ${sw(p, 4)}/><circle cx="256" cy="168" r="5" fill="${p.ink}"/>`,
  // A garment's path starts at its hook x and comes back to it: 8 left, 16 across, 8 left again.
  // The same length is used down and up, 70, 56 and 42 in turn, so the hem stays level.
  wardrobe: (p) => `
    <rect x="118" y="58" width="164" height="166" rx="6" fill="${p.light}" ${sw(p)}/>
    <line x1="200" y1="58" x2="200" y2="224" ${sw(p, 5)}/>
    <line x1="128" y1="82" x2="192" y2="82" stroke="${p.ink}" stroke-width="4"/>
    ${[138, 156, 174].map((x, i) => `<path d="M${x} 82 v8 l-8 10 v${70 - i * 14} h16 v-${70 - i * 14} l-8 -10" fill="${p.wash}" stroke="${p.ink}" stroke-width="3"/>`).join('')}
    <rect x="210" y="150" width="62" height="30" rx="4" fill="${p.wash}"/><rect x="210" y="186" width="62" height="30" rx="4" fill="${p.wash}" opacity=".7"/>
    <circle cx="212" cy="120" r="4" fill="${p.ink}"/>`,
  // The pen pot and the small shelf both end at y 176, the upper edge of the desk top. The shelf's
  // outline is left open at the bottom, where the desk closes it.
  desk: (p) => `
    <rect x="96" y="176" width="208" height="14" rx="5" fill="${p.wash}" ${sw(p, 5)}/>
    <rect x="122" y="116" width="48" height="60" rx="8" fill="${p.light}" ${sw(p, 5)}/>
    <line x1="136" y1="116" x2="128" y2="78" stroke="${p.ink}" stroke-width="5"/><line x1="150" y1="116" x2="152" y2="72" stroke="${p.ink}" stroke-width="5"/><line x1="160" y1="116" x2="172" y2="84" stroke="${p.ink}" stroke-width="5"/>
    <path d="M196 176 v-76 h82 v76" fill="${p.light}" ${sw(p, 5)}/>
    <line x1="196" y1="126" x2="278" y2="126" stroke="${p.ink}" stroke-width="4"/>
    <rect x="206" y="106" width="12" height="20" fill="${p.wash}"/><rect x="222" y="102" width="12" height="24" fill="${p.ink}" opacity=".4"/><rect x="206" y="136" width="60" height="10" rx="3" fill="${p.wash}"/>`,
  // Odd jars start 6 lower and are 6 shorter, so that the four stand on the rail: 78 + 42 and 84 +
  // 36 both give 120. The lids shift by the same 6.
  kitchen: (p) => `
    <line x1="100" y1="120" x2="300" y2="120" ${sw(p, 6)}/>
    <line x1="100" y1="200" x2="300" y2="200" ${sw(p, 6)}/>
    ${[120, 160, 200, 240].map((x, i) => `<rect x="${x}" y="${78 + (i % 2) * 6}" width="30" height="${42 - (i % 2) * 6}" rx="5" fill="${i % 2 ? p.wash : p.light}" ${sw(p, 4)}/><rect x="${x + 4}" y="${72 + (i % 2) * 6}" width="22" height="8" rx="2" fill="${p.ink}"/>`).join('')}
    <path d="M124 200 v-38 a26 26 0 0 1 52 0 v38" fill="${p.light}" ${sw(p, 4)}/>
    <rect x="200" y="150" width="74" height="50" rx="6" fill="${p.wash}" ${sw(p, 4)}/>`,
  gift: (p) => `
    <rect x="130" y="118" width="140" height="100" rx="6" fill="${p.light}" ${sw(p)}/>
    <rect x="120" y="96" width="160" height="30" rx="6" fill="${p.wash}" ${sw(p)}/>
    <rect x="190" y="96" width="20" height="122" fill="${p.ink}" opacity=".6"/>
    <path d="M200 96 c-30 -36 -56 -10 -30 0 M200 96 c30 -36 56 -10 30 0" fill="none" ${sw(p, 5)}/>`,
  house: (p) => `
    <path d="M110 140 L200 70 L290 140" fill="none" ${sw(p, 7)}/>
    <rect x="132" y="132" width="136" height="88" rx="6" fill="${p.light}" ${sw(p)}/>
    <rect x="184" y="168" width="32" height="52" rx="4" fill="${p.wash}" ${sw(p, 5)}/>
    <rect x="146" y="148" width="26" height="22" rx="3" fill="${p.wash}"/>
    <rect x="228" y="148" width="26" height="22" rx="3" fill="${p.wash}"/>`,
  // an organizer at work beside a tidy cabinet
  service: (p) => `
    <rect x="196" y="74" width="110" height="146" rx="6" fill="${p.light}" ${sw(p)}/>
    <line x1="196" y1="122" x2="306" y2="122" stroke="${p.ink}" stroke-width="4"/><line x1="196" y1="170" x2="306" y2="170" stroke="${p.ink}" stroke-width="4"/>
    <rect x="208" y="96" width="34" height="26" rx="4" fill="${p.wash}"/><rect x="250" y="102" width="42" height="20" rx="4" fill="${p.ink}" opacity=".35"/>
    <rect x="208" y="140" width="84" height="30" rx="4" fill="${p.wash}"/><rect x="208" y="186" width="40" height="34" rx="4" fill="${p.wash}" opacity=".8"/>
    ${person(p, 134, 112, 0.95)}
    <rect x="120" y="150" width="30" height="22" rx="3" fill="${p.paper}" ${sw(p, 3)}/>`,
  // a lesson board: a title, a chart and a play mark
  course: (p) => `
    <rect x="92" y="62" width="216" height="140" rx="10" fill="${p.light}" ${sw(p)}/>
    <line x1="160" y1="202" x2="140" y2="234" ${sw(p, 5)}/><line x1="240" y1="202" x2="260" y2="234" ${sw(p, 5)}/>
    <rect x="112" y="82" width="96" height="14" rx="7" fill="${p.ink}" opacity=".7"/>
    <rect x="112" y="104" width="64" height="10" rx="5" fill="${p.wash}"/>
    <rect x="116" y="160" width="16" height="26" fill="${p.wash}"/><rect x="140" y="144" width="16" height="42" fill="${p.ink}" opacity=".45"/><rect x="164" y="132" width="16" height="54" fill="${p.wash}"/>
    <circle cx="252" cy="142" r="32" fill="${p.wash}" ${sw(p, 5)}/><path d="M242 126 l26 16 l-26 16 z" fill="${p.ink}"/>`,
  // The play mark comes last so that it lies over the scene behind it.
  video: (p) => `
    <rect x="96" y="70" width="208" height="140" rx="12" fill="${p.light}" ${sw(p)}/>
    <rect x="116" y="150" width="60" height="44" rx="5" fill="${p.wash}"/><rect x="186" y="130" width="40" height="64" rx="5" fill="${p.wash}" opacity=".7"/><circle cx="260" cy="170" r="22" fill="${p.wash}"/>
    <circle cx="200" cy="124" r="30" fill="${p.ink}" opacity=".85"/><path d="M190 108 l28 16 l-28 16 z" fill="${p.light}"/>`,
  plan: (p) => `
    <rect x="100" y="66" width="200" height="150" rx="4" fill="${p.light}" ${sw(p)}/>
    <path d="M180 66 v60 h-80 M180 160 v56 M180 126 h40 M250 66 v90 h50 M220 156 h30" fill="none" ${sw(p, 5)}/>
    <rect x="112" y="80" width="50" height="26" rx="3" fill="${p.wash}"/><rect x="196" y="176" width="86" height="26" rx="3" fill="${p.wash}"/><circle cx="140" cy="186" r="14" fill="${p.wash}"/><rect x="262" y="80" width="26" height="60" rx="3" fill="${p.wash}"/>`,
  // The seal and its ribbon have a fixed red hue instead of a palette colour, so they look the
  // same whatever the seed.
  certificate: (p) => `
    <rect x="96" y="58" width="208" height="160" rx="6" fill="${p.light}" ${sw(p)}/>
    <rect x="108" y="70" width="184" height="136" rx="3" fill="none" stroke="${p.ink}" stroke-width="2" opacity=".6"/>
    <rect x="150" y="86" width="100" height="14" rx="7" fill="${p.ink}" opacity=".7"/>
    <rect x="128" y="114" width="144" height="8" rx="4" fill="${p.wash}"/><rect x="128" y="130" width="120" height="8" rx="4" fill="${p.wash}"/><rect x="128" y="146" width="132" height="8" rx="4" fill="${p.wash}"/>
    <circle cx="250" cy="182" r="20" fill="hsl(4,62%,62%)" opacity=".85"/><path d="M240 198 l-6 26 l16 -8 l16 8 l-6 -26" fill="hsl(4,62%,62%)" opacity=".7"/>`,
  // Four rows alternate between 90 and 70 wide. The tick of the last row gets opacity 0, which
  // leaves that row unticked.
  paper: (p) => `
    <path d="M136 52 h104 l32 32 v140 h-136 z" fill="${p.light}" ${sw(p)}/>
    <path d="M240 52 v32 h32" fill="${p.wash}" ${sw(p, 4)}/>
    ${[104, 134, 164, 194].map((y, i) => `<rect x="156" y="${y}" width="${i % 2 ? 70 : 90}" height="9" rx="4" fill="${p.wash}"/><path d="M${250} ${y - 2} l6 8 l12 -14" fill="none" ${sw(p, 3)} opacity="${i < 3 ? 1 : 0}"/>`).join('')}`,
  avatar: (p) => `
    <circle cx="200" cy="150" r="112" fill="${p.light}"/>${person(p, 200, 126, 1.2)}`,
  // The shirt is ink here, unlike the avatar's, so that the light tie drawn over it can be seen.
  lecturer: (p) => `
    <circle cx="200" cy="150" r="112" fill="${p.light}"/>${person(p, 200, 126, 1.2, p.ink)}
    <path d="M192 176 l8 12 l8 -12 l-4 40 h-8 z" fill="${p.light}"/>`,
  // The second person gets a light shirt; with the default wash the two would look the same.
  people: (p) => `${person(p, 150, 110, 0.95)}${person(p, 250, 110, 0.95, p.light)}
    <path d="M176 200 q24 -20 48 0" fill="none" ${sw(p, 6)}/>`,
  // The ribbons come first so that the disc covers their upper ends.
  badge: (p) => `
    <path d="M172 160 l-18 64 l26 -12 l14 24 l10 -70 M228 160 l18 64 l-26 -12 l-14 24 l-10 -70" fill="${p.wash}" ${sw(p, 4)}/>
    <circle cx="200" cy="120" r="56" fill="${p.light}" ${sw(p)}/><circle cx="200" cy="120" r="36" fill="${p.wash}"/>
    <path d="M200 98 l7 14 l15 2 l-11 10 l3 15 l-14 -7 l-14 7 l3 -15 l-11 -10 l15 -2 z" fill="${p.ink}"/>`,
  trophy: (p) => `
    <path d="M150 66 h100 v46 a50 50 0 0 1 -100 0 z" fill="${p.light}" ${sw(p)}/>
    <path d="M150 80 h-28 a26 26 0 0 0 30 42 M250 80 h28 a26 26 0 0 1 -30 42" fill="none" ${sw(p, 5)}/>
    <rect x="188" y="160" width="24" height="30" fill="${p.wash}" ${sw(p, 4)}/><rect x="156" y="190" width="88" height="26" rx="4" fill="${p.wash}" ${sw(p, 5)}/>
    <path d="M200 86 l6 12 l13 2 l-9 9 l2 13 l-12 -6 l-12 6 l2 -13 l-9 -9 l13 -2 z" fill="${p.ink}" opacity=".8"/>`,
  // a tidy room: window, shelf and a plant
  banner: (p) => `
    <rect x="0" y="0" width="400" height="300" fill="${p.light}" opacity=".5"/>
    <rect x="56" y="52" width="96" height="90" rx="6" fill="${p.paper}" ${sw(p, 5)}/><line x1="104" y1="52" x2="104" y2="142" stroke="${p.ink}" stroke-width="4"/><line x1="56" y1="97" x2="152" y2="97" stroke="${p.ink}" stroke-width="4"/>
    <rect x="190" y="90" width="150" height="130" rx="6" fill="${p.light}" ${sw(p)}/>
    <line x1="190" y1="155" x2="340" y2="155" stroke="${p.ink}" stroke-width="5"/>
    <rect x="206" y="110" width="34" height="45" rx="5" fill="${p.wash}"/><rect x="250" y="120" width="40" height="35" rx="5" fill="${p.ink}" opacity=".35"/><circle cx="314" cy="136" r="14" fill="${p.wash}"/>
    <rect x="206" y="170" width="120" height="36" rx="5" fill="${p.wash}" opacity=".8"/>
    <path d="M92 220 v-44 M92 190 q-26 -8 -30 -34 q26 4 30 34 M92 182 q22 -10 28 -34 q-24 6 -28 34" fill="${p.wash}" ${sw(p, 4)}/>
    <rect x="74" y="212" width="36" height="22" rx="4" fill="${p.ink}" opacity=".5"/>`,
  // soft shapes only: a background that text sits on
  pattern: (p) => `
    <circle cx="340" cy="40" r="120" fill="${p.wash}" opacity=".45"/>
    <circle cx="40" cy="260" r="100" fill="${p.wash}" opacity=".35"/>
    <path d="M0 210 q100 -40 200 0 t200 0 v90 h-400 z" fill="${p.light}" opacity=".6"/>`,
  // a card face in a deep colour: its name and value are printed on it in white
  card: (p) => `
    <rect width="400" height="300" fill="${p.ink}"/><rect width="400" height="300" fill="#000" opacity=".22"/>
    <circle cx="360" cy="20" r="140" fill="${p.light}" opacity=".14"/>
    <circle cx="40" cy="300" r="110" fill="${p.light}" opacity=".1"/>
    <path d="M240 300 l160 -160 v160 z" fill="${p.light}" opacity=".08"/>`,
  // Fills the board with ink and so hides the paper colour that board() paints first.
  logo: (p) => `
    <rect width="400" height="300" fill="${p.ink}"/>
    <path d="M140 158 l60 -52 l60 52 v62 h-120 z" fill="none" stroke="${p.light}" stroke-width="12" stroke-linejoin="round"/>
    <rect x="170" y="170" width="60" height="14" rx="4" fill="${p.light}"/>`,
}

/**
 * The fallback drawings when neither words nor number ranges decide. They are picked by position,
 * so adding, removing or reordering entries changes what existing ids and paths show.
 */
const GOODS: PictureKind[] = ['box', 'basket', 'shelf', 'drawer', 'hanger', 'bag', 'desk', 'kitchen']

/** What a title or a file name says the picture shows; the first match wins. */
const WORDS: [RegExp, PictureKind][] = [
  [/-bg\b|bg\.|-bar\b|outline-header|background/i, 'pattern'],
  [/card|权益卡/i, 'card'],
  [/logo/i, 'logo'],
  [/badge/i, 'badge'],
  [/honou?r|荣誉/i, 'trophy'],
  [/certificate|证书/i, 'certificate'],
  [/exam|invoice|试卷|题库|发票/i, 'paper'],
  [/avatar|头像/i, 'avatar'],
  [/lecturer|teacher|founder|讲师/i, 'lecturer'],
  [/partner|cooperation|合伙|招商/i, 'people'],
  [/tips|video|视频|线上精品/i, 'video'],
  [/space-plan|规划/i, 'plan'],
  [/hot-|type-|course|lesson|课/i, 'course'],
  [/衣橱|衣柜|wardrobe/i, 'wardrobe'],
  [/服务|上门|整理|service|organizer/i, 'service'],
  [/筐|篮|basket/i, 'basket'],
  [/衣架|hanger/i, 'hanger'],
  [/压缩袋|收纳袋|vacuum/i, 'bag'],
  [/抽屉|drawer/i, 'drawer'],
  [/桌面|笔筒|文件|desk/i, 'desk'],
  [/厨房|调料|冰箱|橱柜|kitchen/i, 'kitchen'],
  [/置物架|收纳架|隔板|浴室|shelf/i, 'shelf'],
  [/礼盒|gift/i, 'gift'],
  [/盒|箱|shoe-box|box/i, 'box'],
  [/banner|swiper|school|trend|sample|pay-|轮播|活动/i, 'banner'],
  [/home|house|家/i, 'house'],
]

/**
 * Order in WORDS decides when a text holds several words: '整理收纳师初级认证课程' contains both 整理 and 课,
 * and is a course because that row comes before service. The patterns must stay without the g
 * flag, since test() would then remember a position between calls and could miss a match. Gives
 * undefined when nothing matches, which the callers use to try their next source.
 */
export function kindOfText(text: string): PictureKind | undefined {
  return WORDS.find(([re]) => re.test(text))?.[1]
}

// Stored files are numbered by what they hold (the sample data keeps to it):
// 51xx member avatars, 61xx/66xx/69xx goods, 62xx/67xx courses, 63xx services,
// 72xx popular services (72 + a section id: lesson stills), 760x lecturers, 7xxx other home and course tab pictures.
function kindOfFile(fileId: string): PictureKind {
  // Needs at least six digits in total, so 720001 is a video while the four-digit 7201 goes on to
  // the ranges below and becomes a service.
  if (/^72\d{4,}$/.test(fileId)) return 'video'
  // An id that isn't exactly four digits becomes NaN. NaN equals no range and finds no entry in
  // byRange, so such an id ends at the goods fallback by hash.
  const n = /^\d{4}$/.test(fileId) ? Number(fileId) : NaN
  const range = Math.floor(n / 100)
  // Keyed by the id's first two digits: 6203 / 100 floors to 62, a course. A range without an
  // entry falls through to the goods drawings, which is how 61xx, 66xx and 69xx get theirs.
  const byRange: Record<number, PictureKind> = {
    51: 'avatar',
    62: 'course',
    67: 'course',
    63: 'service',
    72: 'service',
    78: 'course',
    71: 'banner',
    79: 'banner',
    81: 'banner',
  }
  // Splits one range by its last two digits: 7609 is a lecturer, 7610 a banner.
  if (range === 76) return n % 100 < 10 ? 'lecturer' : 'banner'
  // The shift keeps drawing and colour apart. The hue is hash % 360, and as 360 is a multiple of
  // the 8 goods, hash % 8 would equal hue % 8 and tie a drawing to certain hues. After >>> 9 the
  // choice rests on bits 9 to 11 instead.
  return byRange[range] ?? GOODS[(hashOf(fileId) >>> 9) % GOODS.length]
}

/**
 * Puts a drawing on its ground: paper first, then a pale disc and a floor shadow, then the drawing
 * on top. The fragment goes in as it is, so text inside it must already be escaped.
 */
function board(p: Palette, drawing: string, kind: PictureKind): string {
  // These kinds bring a backdrop of their own or serve as one, so the disc and the shadow under a
  // standing object would show as stray shapes.
  const plain = kind === 'pattern' || kind === 'card' || kind === 'banner' || kind === 'logo'
  return `<rect width="400" height="300" fill="${p.paper}"/>${
    plain
      ? ''
      : `\n  <circle cx="330" cy="60" r="90" fill="${p.light}" opacity=".7"/>\n  <ellipse cx="200" cy="228" rx="120" ry="12" fill="${p.wash}"/>`
  }${drawing}`
}

/** Thumbnail of a stored file: `height` px high, 4:3 wide; `title` (what the file is of) picks the drawing when it says. */
export function smallPicture(fileId: string, height: number, title = ''): string {
  // Expects a positive height and does not check it; the endpoint's tests expect values such as 0,
  // -5 or 99999 to be refused with 400.
  const width = Math.round((height * 4) / 3)
  // Colours come from the id even when the title picks the drawing, so two files with the same
  // title can still be told apart.
  const p = paletteOf(fileId)
  // An empty title skips the word search, and a title without a known word gives undefined; both
  // then fall back to the id's number.
  const kind = (title && kindOfText(title)) || kindOfFile(fileId)
  // Rounding can leave the frame slightly off 4:3, as with 87 x 65. With slice the drawing is
  // scaled to cover it and loses about a quarter pixel of height; fitting it inside would leave a
  // thin gap at the sides. The id itself is never written into the markup.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 400 300" preserveAspectRatio="xMidYMid slice">
  ${board(p, drawings[kind](p), kind)}
</svg>`
}

/**
 * Read by the same index as guideHues, guideLines and guideKinds, so a page is added or moved in
 * all four lists together.
 */
export const guideTitles = ['让整理更简单', '好物收纳 井井有条', '名师好课 随时学习', '上门整理 省心省力']
const guideHues = [12, 190, 140, 265]
const guideLines = [
  '从一个抽屉开始，找回家的秩序',
  '精选收纳用品，每件物品都有归处',
  '跟着整理师，学会整理的方法',
  '预约专业整理师，让家焕然一新',
]
/**
 * Drawn without board(), so guidePicture adds the gradient, the circles and the floor shadow
 * itself.
 */
const guideKinds: PictureKind[] = ['box', 'basket', 'course', 'service']

/** Full-screen guide page `index` (0-3): 750 x 1334. */
export function guidePicture(index: number): string {
  // The remainder wraps an index past the end, so 4 shows page 0 again. A negative index stays
  // negative, finds no entry and makes paletteOf throw.
  const title = guideTitles[index % guideTitles.length]
  const line = guideLines[index % guideLines.length]
  // Hues are passed as numbers, so paletteOf uses them directly and the page colours are fixed,
  // not hashed.
  const p = paletteOf(guideHues[index % guideHues.length])
  const drawing = drawings[guideKinds[index % guideKinds.length]](p)
  // Scaled by 1.5, the 400 x 300 board becomes 600 x 450; moved by 75 and 300 it is centred in the
  // 750 width and ends at y 750, clear of the title's baseline at 860.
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

// Pictures that carry their own words, as the designed ones do: the course-kind tiles of the showcase.
const captions: Record<string, string> = { 'type-interest': '兴趣课', 'type-career': '职业课' }

/** Any other resource-host picture: 4:3, drawn as what its name says (goods, banner, avatar...). */
export function resourcePicture(path: string): string {
  // A path that ends in a slash has an empty last part, and then the whole path serves as the
  // name.
  const name = path.split('/').pop() || path
  // Seeded with the whole path, so files of the same name in different folders can differ in
  // colour.
  const p = paletteOf(path)
  // The file name is tried before the path so that a folder word can't outvote it: /course/box.jpg
  // is a box, though the path alone would say course. /avatar/e1.jpg has no known word in its name
  // and gets avatar from its folder. The hash is shifted for the same reason as in kindOfFile.
  const kind = kindOfText(name) ?? kindOfText(path) ?? GOODS[(hashOf(path) >>> 9) % GOODS.length]
  // The extension is cut off before the lookup, so type-career.jpg and type-career.png get the
  // same caption.
  const caption = captions[name.replace(/\.\w+$/, '')]
  // a captioned tile keeps its drawing to the right and its words on the left
  const drawing = caption
    ? `<g transform="translate(150 40) scale(.8)">${drawings[kind](p)}</g>
  <text x="40" y="168" font-family="${FONT}" font-size="50" font-weight="bold" fill="${p.ink}">${escapeXml(caption)}</text>`
    : drawings[kind](p)
  // A captioned tile passes 'banner' only to have board() leave out the disc and the shadow, which
  // would stay in the middle while the drawing is moved right; the drawing itself still follows
  // kind. The frame is exactly twice the board, so slice crops nothing here.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 400 300" preserveAspectRatio="xMidYMid slice">
  ${board(p, drawing, caption ? 'banner' : kind)}
</svg>`
}
