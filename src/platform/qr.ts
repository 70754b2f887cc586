// QR pictures. The encoder is loaded on first use so it never weighs on the first screen.

export interface QrOptions {
  /** width and height of the picture in px */
  size?: number
  /** quiet zone around the code, in modules */
  margin?: number
  foreground?: string
  background?: string
}

/** Makes a QR picture of `text`; resolves a PNG data URL, rejects when the text cannot be encoded. */
export async function makeQr(
  text: string,
  { size = 200, margin = 1, foreground = '#000000', background = '#ffffff' }: QrOptions = {},
): Promise<string> {
  if (!text) throw new Error('makeQr: nothing to encode')
  const mod = await import('qrcode')
  const qrcode = (mod as unknown as { default?: typeof mod }).default ?? mod
  return qrcode.toDataURL(text, {
    // M survives a scuffed print of a poster without making the code dense
    errorCorrectionLevel: 'M',
    type: 'image/png',
    width: Math.max(1, Math.round(size)),
    margin,
    color: { dark: hex8(foreground), light: hex8(background) },
  })
}

// The encoder takes #rgb / #rrggbb / #rrggbbaa only.
function hex8(color: string): string {
  const c = color.trim()
  if (/^#[0-9a-f]{3}$/i.test(c)) return '#' + [...c.slice(1)].map((d) => d + d).join('') + 'ff'
  if (/^#[0-9a-f]{6}$/i.test(c)) return c + 'ff'
  if (/^#[0-9a-f]{8}$/i.test(c)) return c
  throw new Error(`makeQr: unsupported colour ${color}`)
}
