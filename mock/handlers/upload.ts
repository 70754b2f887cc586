// File upload: the multipart endpoint, the stored files served back on the
// backend host, and their removal.
import { http, HttpResponse } from 'msw'
import { settings } from '@/common/settings'
import { command, ok, refuse } from '../command'
import { db, logRequest, type StoredFile } from '../db'

export const UPLOAD_ENDPOINT = `${settings.baseUrl}/api/upload.ashx`
const MAX_BYTES = 10 * 1024 * 1024
const CORS = { 'Access-Control-Allow-Origin': '*' }

const EXT: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
  'video/mp4': 'mp4',
}

function extensionOf(file: File): string {
  const own = /\.([a-z0-9]{1,5})$/i.exec(file.name)?.[1]
  return (own ?? EXT[file.type] ?? 'bin').toLowerCase()
}

function day(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}`
}

/** The endpoint answers JSON as plain text, as the real one does. */
function textReply(body: Record<string, unknown>): Response {
  return new HttpResponse(JSON.stringify(body), { headers: { 'Content-Type': 'text/plain; charset=utf-8', ...CORS } })
}

function field(form: FormData, name: string): string {
  const v = form.get(name)
  return typeof v === 'string' ? v : ''
}

export default [
  http.post(UPLOAD_ENDPOINT, async ({ request }) => {
    let form: FormData
    try {
      form = await request.formData()
    } catch {
      return textReply({ code: '0', msg: '请求格式错误' })
    }
    const fpath = field(form, 'fpath')
    const replaces = field(form, 'fileId')
    logRequest({
      oper: 'upload',
      path: new URL(request.url).pathname,
      method: 'POST',
      query: { date: field(form, 'date'), fpath, fileId: replaces },
    })
    const file = form.get('file')
    if (!(file instanceof File)) return textReply({ code: '0', msg: '未收到文件' })
    if (file.size > MAX_BYTES) return textReply({ code: '0', msg: '文件不能超过10M' })
    const folder = /^[A-Za-z0-9_-]+$/.test(fpath) ? fpath : 'temp'
    const sequence = ++db.sequences.upload
    const fileId = replaces || String(880000 + sequence)
    const name = `${Date.now()}${String(sequence).padStart(4, '0')}.${extensionOf(file)}`
    const path = `/upload/${folder}/${day()}/${name}`
    const stored: StoredFile = { type: file.type || 'application/octet-stream', bytes: new Uint8Array(await file.arrayBuffer()) }
    // one record under both keys: the path (backend host, resource host) and the id (thumbnails)
    db.files.set(path, stored)
    db.files.set(fileId, stored)
    return textReply({ code: '1', msg: '上传成功', fileId, path, name, url: settings.basePath + path })
  }),

  // a stored file at baseUrl + path, where the app shows uploaded pictures
  http.get(`${settings.baseUrl}/upload/*`, ({ request }) => {
    let path = new URL(request.url).pathname
    try {
      path = decodeURIComponent(path)
    } catch {
      // keep it as sent
    }
    const file = db.files.get(path)
    if (!file) return new HttpResponse('not found', { status: 404, headers: CORS })
    return new HttpResponse(file.bytes as BodyInit, { headers: { 'Content-Type': file.type, ...CORS } })
  }),

  // only uploaded files can go, with every key they are kept under
  command('WX_DelSingleFile', ({ query }) => {
    const path = query.path ?? ''
    const file = path.startsWith('/upload/') ? db.files.get(path) : undefined
    if (!file) return refuse('文件不存在')
    for (const [key, value] of db.files) if (value === file) db.files.delete(key)
    return ok()
  }),
]
