/*
 * Drives the upload and the removal of pictures against a mocked backend. A handler put on the
 * upload endpoint for one test either captures the posted form or answers with a chosen reply, and
 * the result is then compared with what that reply allows. Removal goes through the backend helper
 * instead, which shows the last command received and can stand in for a lost connection.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../tests/support/server'
import { backend } from '../../../tests/support/backend'
import { config } from '../config'
import { formatDate } from '../api/format'
import { removeUploadedFile, uploadPicture, uploadUrl } from './upload'

const ENDPOINT = `${config.baseUrl}/api/upload.ashx`
const jpg = () => new File(['JPEG'], 'a.jpg', { type: 'image/jpeg' })

function answer(res: () => Response) {
  server.use(http.post(ENDPOINT, res))
}

describe('uploadPicture', () => {
  it('posts the file with its form fields and builds the record from the reply', async () => {
    let form: FormData | undefined
    let raw = ''
    server.use(
      http.post(ENDPOINT, async ({ request }) => {
        // A request body can be read only once, so the text is taken from a clone before formData
        // consumes the original.
        raw = await request.clone().text()
        form = await request.formData()
        const body = {
          code: '1',
          msg: '上传成功',
          fileId: '77',
          path: '/upload/feedback/20240501/x.jpg',
          name: 'x.jpg',
          url: 'https://elsewhere.test/x.jpg',
        }
        return HttpResponse.text(JSON.stringify(body))
      }),
    )
    const progress: number[] = []
    const r = await uploadPicture(
      { file: jpg(), type: 'image/jpeg', size: 4, name: 'a.jpg' },
      { fpath: 'feedback', onProgress: (p) => progress.push(p) },
    )
    expect(uploadUrl()).toBe(ENDPOINT)
    expect((form!.get('file') as File).name).toBe('a.jpg')
    expect(form!.get('date')).toBe(formatDate())
    expect(form!.get('fpath')).toBe('feedback')
    // No fileId was passed, yet the field must still be posted, with an empty value; the raw body
    // shows its name.
    expect(raw).toContain('name="fileId"')
    expect(progress).toEqual([0, 100])
    expect(r).toEqual({
      ok: true,
      file: {
        code: '1',
        msg: '上传成功',
        fileId: '77',
        path: '/upload/feedback/20240501/x.jpg',
        name: 'x.jpg',
        // our own address, not the reply's
        url: `${config.baseUrl}/upload/feedback/20240501/x.jpg`,
        type: 'image/jpeg',
        size: 4,
      },
    })
  })

  it('names the type "image/" when the platform gives none', async () => {
    // A Blob made without a type reports an empty one, so both sources of the type are blank and
    // the fallback applies.
    const r = await uploadPicture({ file: new Blob(['x']), type: '', size: 1 }, { fpath: 'evaluate' })
    expect(r.ok && r.file.type).toBe('image/')
  })

  // Checks run in order: status, JSON, record, code, path. The 500 reply therefore fails despite
  // its code 1 and path, and "1" parses as JSON but is text, not a record. Only a record with
  // another code is a refusal; HttpResponse.error() makes the request itself fail, which gives
  // no-reply.
  it.each<[string, () => Response, string, string]>([
    ['a refusal with a message', () => HttpResponse.text('{"code":"0","msg":"图片格式不支持"}'), '图片格式不支持', 'refused'],
    ['a refusal without a message', () => HttpResponse.text('{"code":"0"}'), '系统错误！', 'refused'],
    ['a body that is not JSON', () => HttpResponse.text('<html>oops</html>'), '系统错误！', 'error'],
    ['JSON that is not a record', () => HttpResponse.text('"1"'), '系统错误！', 'error'],
    ['"stored" without a path', () => HttpResponse.text('{"code":"1","msg":"ok"}'), '系统错误！', 'error'],
    ['an HTTP error', () => HttpResponse.text('{"code":"1","path":"/a.jpg"}', { status: 500 }), '系统错误！', 'error'],
    ['no reply', () => HttpResponse.error(), '网络异常，请稍后重试', 'no-reply'],
  ])('%s keeps nothing and says why', async (_, res, message, reason) => {
    answer(res)
    await expect(uploadPicture({ file: jpg() }, { fpath: 'feedback' })).resolves.toEqual({ ok: false, message, reason })
  })

  it('passes the id of the file it replaces', async () => {
    let fileId: FormDataEntryValue | null = null
    server.use(
      http.post(ENDPOINT, async ({ request }) => {
        fileId = (await request.formData()).get('fileId')
        return HttpResponse.text('{"code":"1","path":"/upload/userAvatar/a.jpg"}')
      }),
    )
    await uploadPicture({ file: jpg() }, { fpath: 'userAvatar', fileId: '3201' })
    expect(fileId).toBe('3201')
  })
})

describe('removeUploadedFile', () => {
  it('sends the path', async () => {
    await removeUploadedFile('/upload/feedback/20240501/x.jpg')
    expect(backend.last('WX_DelSingleFile')).toMatchObject({ path: '/upload/feedback/20240501/x.jpg' })
  })

  // The failed command is caught inside, so the promise resolves with nothing and a caller needs
  // no catch of its own.
  it('does not fail without a reply', async () => {
    backend.reply('WX_DelSingleFile', 'network-error')
    await expect(removeUploadedFile('/upload/x.jpg')).resolves.toBeUndefined()
  })
})
