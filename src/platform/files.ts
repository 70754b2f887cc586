// Local files as the browser has them: the canvas export hands out blob: or data:
// URLs. A native shell replaces this with its own file access.

const DATA_URL = /^data:([^,]*?)(;base64)?,(.*)$/is

/** A data: URL decoded in place: no request goes out for bytes we already hold. */
function dataUrlToBlob(url: string): Blob {
  const m = DATA_URL.exec(url)
  if (!m) throw new Error('malformed data URL')
  const type = m[1] || 'text/plain;charset=US-ASCII'
  if (m[2]) {
    const bin = atob(m[3])
    const bytes = new Uint8Array(bin.length)
    for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i)
    return new Blob([bytes], { type })
  }
  return new Blob([decodeURIComponent(m[3])], { type })
}

async function readBlob(p: string): Promise<Blob> {
  if (/^data:/i.test(p)) return dataUrlToBlob(p)
  if (!/^blob:/i.test(p)) throw new Error('not a local file')
  const res = await globalThis.fetch(p)
  if (!res.ok) throw new Error(`local file unreadable (${res.status})`)
  return res.blob()
}

/**
 * Reads a local file; anything that is not a local URL is refused. Given a name,
 * the result is a File of that name, so a multipart upload carries it (some
 * FormData implementations drop the file name passed beside a bare Blob).
 */
export async function readLocalFile(path: string, name?: string): Promise<Blob> {
  const blob = await readBlob(String(path ?? ''))
  return name ? new File([blob], name, { type: blob.type }) : blob
}

/** Frees the memory behind a local (blob:) address once nothing shows it; other addresses are left alone. */
export function releaseLocalFile(path: string | undefined): void {
  if (path && /^blob:/i.test(path)) URL.revokeObjectURL(path)
}
