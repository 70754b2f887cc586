// Opening the account pages as a logged-in member, and driving their forms.
import { expect } from 'vitest'
import { navigateTo } from '@/platform/runtime'
import { session, type Member } from '@/store'
import { dialogEl, openPage, settle, top, waitFor } from '../../../../tests/support/page'

export const MEMBER: Member = {
  member_id: '20001',
  member_name: '林晓雯',
  member_nickname: '晓雯爱收纳',
  member_mobile: '13800138000',
  member_city: '上海市',
  gender: '2',
}

/**
 * Opens `path` on top of a first page, with `member` logged in (none: nobody).
 * `alone` opens it as the only page of the stack.
 */
export async function openAs(path: string, member: Member | null = MEMBER, opts: { alone?: boolean; ready?: string } = {}) {
  await openPage('sub-user/pages/setting/about-us')
  if (member) session().login({ member: { ...member } })
  const url = '/' + path
  if (opts.alone) {
    const { redirectTo } = await import('@/platform/runtime')
    await redirectTo(url)
  } else {
    await navigateTo(url)
  }
  await settle()
  await waitFor(() => expect(top.route()).toBe(path))
  if (opts.ready) await waitFor(() => expect(top.find(opts.ready!)).not.toBeNull())
  await settle()
  return top
}

export async function fill(selector: string, value: string) {
  const input = top.find<HTMLInputElement | HTMLTextAreaElement>(selector)
  if (!input) throw new Error(`no input ${selector}`)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle()
}

export async function answerDialog(confirm = true) {
  const button = dialogEl()?.querySelector<HTMLElement>(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel')
  button?.click()
  await settle()
}

export function dialogText(): string {
  return dialogEl()?.querySelector('.van-dialog__message')?.textContent?.trim() ?? ''
}
