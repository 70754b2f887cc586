// Pictures to the backend's upload endpoint, and their removal. The grid, the
// avatar and the signature uploads all read the reply the same way here.
import { uploadFile } from '@/platform/http'
import { config } from '../config'
import { NO_REPLY, SYSTEM_ERROR, UPLOAD_PATH, isRecord } from '../backend'
import { delSingleFile } from './operations'
import { formatDate } from '../api/format'

/** One stored file: the upload reply with `url` put right and the chosen file's `type` and `size`. */
export interface UploadedFile {
  /** "1" when the backend stored the file */
  code: string
  msg: string
  fileId: string
  /** path on the backend host, right after `baseUrl` */
  path: string
  name: string
  /** `baseUrl` + `path` (the reply's own url is not used) */
  url: string
  /** MIME type of the chosen file, "image/" when the platform gave none */
  type: string
  size: number
}

export interface UploadSource {
  file: Blob
  /** MIME type as the platform gave it ('' or missing: unknown) */
  type?: string
  size?: number
  name?: string
}

export interface UploadOptions {
  /** folder on the backend: "feedback", "evaluate", "aftersale", "userAvatar", "esign" */
  fpath: string
  /** the id of the file this one replaces, '' for a new file */
  fileId?: string
  /** 0..100 */
  onProgress?: (percent: number) => void
}

export type UploadResult =
  | { ok: true; file: UploadedFile }
  /** `message` is fit to show the user as it is */
  | { ok: false; message: string; reason: 'refused' | 'error' | 'no-reply' }

export function uploadUrl(): string {
  return config.baseUrl + UPLOAD_PATH
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/**
 * Sends one file. A reply counts only when it is JSON with `code` "1" and a
 * path: anything else adds nothing, and the caller gets the backend's `msg`
 * (or the common error text) to show. Never rejects.
 */
export async function uploadPicture(src: UploadSource, opts: UploadOptions): Promise<UploadResult> {
  let reply: { statusCode: number; data: string }
  try {
    reply = await uploadFile({
      url: uploadUrl(),
      file: src.file,
      name: 'file',
      fileName: src.name || undefined,
      formData: { date: formatDate(), fpath: opts.fpath ?? '', fileId: opts.fileId ?? '' },
      onProgress: opts.onProgress ? (p) => opts.onProgress?.(p.progress) : undefined,
    })
  } catch {
    return { ok: false, message: NO_REPLY, reason: 'no-reply' }
  }
  if (reply.statusCode !== 200) return { ok: false, message: SYSTEM_ERROR, reason: 'error' }
  let body: unknown
  try {
    body = JSON.parse(reply.data)
  } catch {
    return { ok: false, message: SYSTEM_ERROR, reason: 'error' }
  }
  if (!isRecord(body)) return { ok: false, message: SYSTEM_ERROR, reason: 'error' }
  if (text(body.code).trim() !== '1') {
    const msg = text(body.msg).trim()
    return { ok: false, message: msg || SYSTEM_ERROR, reason: 'refused' }
  }
  const path = text(body.path)
  // "stored" without a path would leave a picture that points nowhere
  if (!path) return { ok: false, message: SYSTEM_ERROR, reason: 'error' }
  const size = typeof src.size === 'number' ? src.size : src.file.size
  return {
    ok: true,
    file: {
      code: '1',
      msg: text(body.msg),
      fileId: text(body.fileId),
      path,
      name: text(body.name),
      url: config.baseUrl + path,
      type: src.type || src.file.type || 'image/',
      size,
    },
  }
}

/** Asks the backend to delete a stored file. The reply is not read; a failure goes unnoticed. */
export async function removeUploadedFile(path: string): Promise<void> {
  try {
    await delSingleFile.ask({ path })
  } catch {
    // the file is gone from the form either way
  }
}
