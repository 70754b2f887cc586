// Lesson videos on the backend host. The browser's media element asks for
// byte ranges and can seek only in a reply that honours them, so ranges are
// answered with 206 here.

import { bypass, http, HttpResponse } from 'msw'
import { settings } from '@/common/settings'
import sampleVideo from '../media/lesson-sample.mp4?url'

const VIDEOS: Record<string, string> = { 'lesson-sample.mp4': sampleVideo }

async function bytesOf(asset: string): Promise<ArrayBuffer | null> {
  // the file ships with the app's own assets (a browser build only)
  const base = (globalThis as { location?: { href: string } }).location?.href
  if (!base) return null
  try {
    const res = await fetch(bypass(new URL(asset, base).href))
    return res.ok ? await res.arrayBuffer() : null
  } catch {
    return null
  }
}

/** [start, end] of a "bytes=a-b" header within `size`, or null for a range outside it. */
export function byteRange(header: string | null, size: number): [number, number] | null {
  const m = /^bytes=(\d*)-(\d*)$/.exec((header ?? '').trim())
  if (!m || (m[1] === '' && m[2] === '')) return null
  let start: number
  let end: number
  if (m[1] === '') {
    start = Math.max(0, size - Number(m[2]))
    end = size - 1
  } else {
    start = Number(m[1])
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1)
  }
  return start <= end && start < size ? [start, end] : null
}

export default [
  http.get(`${settings.baseUrl}/media/:name`, async ({ request, params }) => {
    const asset = VIDEOS[String(params.name)]
    const bytes = asset ? await bytesOf(asset) : null
    if (!bytes) return new HttpResponse('not found', { status: 404 })
    const headers = { 'Content-Type': 'video/mp4', 'Accept-Ranges': 'bytes', 'Access-Control-Allow-Origin': '*' }
    const header = request.headers.get('range')
    if (!header) return new HttpResponse(bytes, { headers: { ...headers, 'Content-Length': String(bytes.byteLength) } })
    const range = byteRange(header, bytes.byteLength)
    if (!range)
      return new HttpResponse(null, { status: 416, headers: { ...headers, 'Content-Range': `bytes */${bytes.byteLength}` } })
    const [start, end] = range
    return new HttpResponse(bytes.slice(start, end + 1), {
      status: 206,
      headers: {
        ...headers,
        'Content-Range': `bytes ${start}-${end}/${bytes.byteLength}`,
        'Content-Length': String(end - start + 1),
      },
    })
  }),
]
