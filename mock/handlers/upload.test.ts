/*
 * Exercises the upload endpoint with real multipart requests, then follows the reply's path, url
 * and id back to the stored bytes. The deletion tests upload through the same helper or place a
 * file straight into db.files, and check both the reply and the keys left in the store. db.files
 * and the request log are shared with the handlers, so the tests can look behind the replies.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/common/settings'
import { db, sent } from '../db'
import { ask } from '../../tests/support/backend'

const ENDPOINT = `${settings.baseUrl}/api/upload.ashx`

/**
 * Passing null leaves the file part out altogether, which is how the missing-file case is made.
 */
function post(file: File | null, fields: Record<string, string> = { date: '2024-05-01', fpath: 'feedback', fileId: '' }) {
  const form = new FormData()
  for (const [k, v] of Object.entries(fields)) form.append(k, v)
  if (file) form.append('file', file)
  // No Content-Type is set by hand: fetch derives it from the FormData, including the boundary the
  // server needs to split the parts.
  return globalThis.fetch(ENDPOINT, { method: 'POST', body: form })
}

const del = (path: string) => ask('WX_DelSingleFile', { path })

describe('upload endpoint', () => {
  it('stores the file and answers JSON text with where it lives', async () => {
    const res = await post(new File(['PNGDATA'], 'a.png', { type: 'image/png' }))
    expect(res.headers.get('content-type')).toMatch(/^text\/plain/)
    const body = JSON.parse(await res.text())
    expect(body).toMatchObject({
      code: '1',
      msg: '上传成功',
      fileId: expect.stringMatching(/^\d+$/),
      name: expect.stringMatching(/\.png$/),
    })
    expect(body.path).toMatch(/^\/upload\/feedback\/\d{8}\/.+\.png$/)
    expect(body.url).toBe(settings.basePath + body.path)
    // The log holds the three text fields only, never the file.
    expect(sent('upload')[0].query).toEqual({ date: '2024-05-01', fpath: 'feedback', fileId: '' })

    // served back at baseUrl + path, at the reply's url and as the thumbnail of its id
    for (const url of [
      settings.baseUrl + body.path,
      body.url,
      `${settings.baseUrl}/admin/downloadfile.aspx?action=smallpic&height=200&fileID=${body.fileId}`,
    ]) {
      const got = await globalThis.fetch(url)
      expect(got.headers.get('content-type')).toBe('image/png')
      expect(await got.text()).toBe('PNGDATA')
    }
  })

  it('keeps the id of the file it replaces', async () => {
    const body = JSON.parse(
      await (
        await post(new File(['x'], 'me.jpg', { type: 'image/jpeg' }), { date: '2024-05-01', fpath: 'userAvatar', fileId: '3201' })
      ).text(),
    )
    expect(body).toMatchObject({ code: '1', fileId: '3201' })
    // A non-empty fileId is used as the key in place of a newly numbered one, so the new picture
    // answers under the old id.
    expect(db.files.get('3201')?.type).toBe('image/jpeg')
  })

  it.each<[string, File | null, string]>([
    ['no file part', null, '未收到文件'],
    ['a file over 10 MB', new File([new Uint8Array(10 * 1024 * 1024 + 1)], 'big.jpg', { type: 'image/jpeg' }), '文件不能超过10M'],
  ])('refuses %s', async (_, file, msg) => {
    expect(JSON.parse(await (await post(file)).text())).toEqual({ code: '0', msg })
  })
})

describe('WX_DelSingleFile', () => {
  it('deletes an uploaded file under every key it was kept', async () => {
    const body = JSON.parse(await (await post(new File(['x'], 'a.jpg', { type: 'image/jpeg' }))).text())
    await expect(del(body.path)).resolves.toMatchObject({ code: '1', states: '1' })
    // The handler removes each key whose value is the same stored object, so the path and the id
    // go together.
    expect(db.files.has(body.path)).toBe(false)
    expect(db.files.has(body.fileId)).toBe(false)
    expect((await globalThis.fetch(settings.baseUrl + body.path)).status).toBe(404)
  })

  it('touches nothing that was not uploaded', async () => {
    // This file exists in the store but lies outside /upload/, so the prefix check refuses it; the
    // second path has the prefix but no file.
    db.files.set('/guide/a.jpg', { type: 'image/jpeg', bytes: new Uint8Array([1]) })
    await expect(del('/guide/a.jpg')).resolves.toMatchObject({ states: '0', msg: '文件不存在' })
    await expect(del('/upload/none.jpg')).resolves.toMatchObject({ states: '0' })
    expect(db.files.has('/guide/a.jpg')).toBe(true)
  })
})
