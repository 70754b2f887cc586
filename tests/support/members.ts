// The development backend's sample members, for every runner: taken from its sample data, never copied.
import { members, type MemberRow } from '@mock/data/members'

function seeded(id: string): MemberRow {
  const row = members.find((m) => m.member_id === id)
  if (!row) throw new Error(`no sample member ${id}`)
  return row
}

/** 林晓雯 (20001): a number with a password; her cart, orders, coupons, addresses and courses are the samples'. */
export const XIAOWEN = seeded('20001')
/** 陈志远 (20002): a number and WeChat, no password. */
export const ZHIYUAN = seeded('20002')
/** 周小满 (20003): signed up through WeChat, no number. */
export const XIAOMAN = seeded('20003')
/** 许嘉禾 (20004): signs in with Apple; a number, no password. */
export const JIAHE = seeded('20004')

/** The password of 林晓雯, the member who logs in by password. */
export const PASSWORD = XIAOWEN.password!

/** What the app keeps of a logged-in member: id, nickname and number (plus `extra`). */
export function sessionOf(m: MemberRow, extra: Record<string, string> = {}) {
  return { member_id: m.member_id, member_nickname: m.member_nickname, member_mobile: m.member_mobile, ...extra }
}
