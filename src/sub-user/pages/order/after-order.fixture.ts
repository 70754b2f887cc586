// Opening an order page over a first page with the seeded member, and picking
// pictures for the picture grid (the test file mocks the platform's media).
import { expect, type Mock } from 'vitest'
import type { TempFile } from '@/platform/media'
import { navigateTo, reLaunch } from '@/platform/runtime'
import { session } from '@/store'
import { mountRuntime, resetApp, settle, top, waitFor } from '../../../../tests/support/page'

export async function openOrderPage(page: string, query: string): Promise<void> {
  await resetApp()
  mountRuntime()
  session().login({ member: { member_id: '20001', member_mobile: '13800138000' } })
  await reLaunch('/pages/views/message')
  await navigateTo(`/${page}${query}`)
  await waitFor(() => expect(top.route()).toBe(page))
  await settle()
}

/** The next picture choice answers these files. */
export function picks(chooseImage: Mock, ...names: string[]): void {
  const files: TempFile[] = names.map((name) => {
    const file = new File([name], name, { type: 'image/jpeg' })
    return { path: `blob:local/${name}`, size: file.size, type: 'image/jpeg', name, file }
  })
  chooseImage.mockResolvedValueOnce({ errMsg: 'chooseImage:ok', tempFilePaths: files.map((f) => f.path), tempFiles: files })
}
