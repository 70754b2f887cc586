// Image addresses: stored-file thumbnails on the backend host and fixed
// pictures on the resource host. A file put into db.files is served as stored.

import { http, HttpResponse } from 'msw'
import { settings } from '@/common/settings'
import { db, type StoredFile } from '../db'
import { guidePicture, resourcePicture, smallPicture } from '../pictures'
import { shopCategories, stockRows } from '../data/goods'
import { homeCategories, homeContent, lessonCategories, serviceContent } from '../data/home'

// What each stored sample file is a picture of, so it is drawn as that thing
// (a basket for the basket, a course cover for a course). Read-only seed data.
const fileTitles: Record<string, string> = Object.fromEntries(
  [
    ...stockRows.map((r) => [r.fileid, r.stockname]),
    ...[...shopCategories, ...homeCategories, ...lessonCategories].map((c) => [c.fileid, c.typename]),
    ...[...Object.values(homeContent), ...Object.values(serviceContent)].flatMap((c) =>
      c.popularitys.map((t) => [t.fileid, t.typename]),
    ),
  ].filter(([id]) => id),
)

// Pictures are drawn onto canvases (posters), which must stay untainted.
const CORS = { 'Access-Control-Allow-Origin': '*' }
const MAX_HEIGHT = 4000

// The generated sample pictures are the same at every request and carry nothing of a member: a
// browser keeps them, as it keeps a catalogue's pictures (a stored upload is not kept).
const KEPT = { 'Cache-Control': 'public, max-age=86400' }

function svg(markup: string): Response {
  return new HttpResponse(markup, { headers: { 'Content-Type': 'image/svg+xml; charset=utf-8', ...CORS, ...KEPT } })
}

function stored(file: StoredFile): Response {
  return new HttpResponse(file.bytes as BodyInit, { headers: { 'Content-Type': file.type, ...CORS } })
}

function decodedPath(path: string): string {
  try {
    return decodeURIComponent(path)
  } catch {
    return path
  }
}

const resourcePrefix = new URL(settings.basePath).pathname.replace(/\/$/, '')

export default [
  http.get(`${settings.baseUrl}/admin/downloadfile.aspx`, ({ request }) => {
    const url = new URL(request.url)
    if (url.searchParams.get('action') !== 'smallpic') return undefined
    const fileId = url.searchParams.get('fileID') ?? ''
    const file = db.files.get(fileId)
    if (file) return stored(file)
    const raw = url.searchParams.get('height') ?? ''
    const height = /^\d+$/.test(raw) ? Number(raw) : NaN
    if (!(height >= 1 && height <= MAX_HEIGHT)) {
      return new HttpResponse('bad height', { status: 400, headers: CORS })
    }
    return svg(smallPicture(fileId, height, fileTitles[fileId] ?? ''))
  }),

  http.get(`${settings.basePath}/*`, ({ request }) => {
    const path = decodedPath(new URL(request.url).pathname).slice(resourcePrefix.length)
    const file = db.files.get(path)
    if (file) return stored(file)
    const guide = /^\/guide\/guide-0([1-4])\.jpg$/.exec(path)
    return svg(guide ? guidePicture(Number(guide[1]) - 1) : resourcePicture(path))
  }),
]
