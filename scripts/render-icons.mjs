// Renders the tab icons (src/static/icons/src/*.svg, drawn in currentColor) to
// 81×81 PNGs in a plain and an "-active" colour, and the app icon
// (public/icon.svg) to the 192 and 512 PNGs the web manifest lists; the pictures
// of src/static/src/*.svg become src/static/<name>.png at 96×96 in the brand colour.
// Run after editing a drawing: node scripts/render-icons.mjs
import { chromium } from '@playwright/test'
import { readdirSync, readFileSync } from 'node:fs'
import { basename, dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const iconDir = join(root, 'src/static/icons')
const srcDir = join(iconDir, 'src')

const TAB_SIZE = 81
const variants = [
  { suffix: '', color: '#7A7E83', tint: 0 },
  // the selected icon gets a soft fill behind the same lines
  { suffix: '-active', color: '#2c545c', tint: 0.16 },
]
const appIconSizes = [192, 512]
const pictureDir = join(root, 'src/static/src')
const PICTURE_SIZE = 96

function html(svg, size, color, tint) {
  return `<!doctype html><html><head><style>
    html, body { margin: 0; padding: 0; background: transparent; }
    svg { display: block; width: ${size}px; height: ${size}px; color: ${color}; }
    .tint { fill: currentColor; fill-opacity: ${tint}; }
  </style></head><body>${svg}</body></html>`
}

async function render(page, svg, size, out, color = '#000', tint = 0) {
  await page.setViewportSize({ width: size, height: size })
  await page.setContent(html(svg, size, color, tint))
  await page.locator('svg').screenshot({ path: out, omitBackground: true })
  console.log('wrote', out.slice(root.length + 1))
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 })
  for (const file of readdirSync(srcDir)
    .filter((f) => f.endsWith('.svg'))
    .sort()) {
    const svg = readFileSync(join(srcDir, file), 'utf8')
    const name = basename(file, '.svg')
    for (const v of variants) {
      await render(page, svg, TAB_SIZE, join(iconDir, `${name}${v.suffix}.png`), v.color, v.tint)
    }
  }
  for (const file of readdirSync(pictureDir)
    .filter((f) => f.endsWith('.svg'))
    .sort()) {
    const svg = readFileSync(join(pictureDir, file), 'utf8')
    await render(page, svg, PICTURE_SIZE, join(root, 'src/static', `${basename(file, '.svg')}.png`), '#2c545c', 0.1)
  }
  const appIcon = readFileSync(join(root, 'public/icon.svg'), 'utf8')
  for (const size of appIconSizes) {
    await render(page, appIcon, size, join(root, `public/icon-${size}.png`))
  }
} finally {
  await browser.close()
}
