/*
 * Covers the address list and the address form, from what they show to what they send and the page
 * they return to. openAs starts the app logged in and, on request, puts another page underneath,
 * which the tests that go back need. openList and openForm build on it and wait until their page
 * is ready. The fake backend supplies replies and records requests, while db.addresses shows what
 * was really stored.
 */
import { describe, expect, it } from 'vitest'
import { backend } from '../../../../tests/support/backend'
import { dialogEl, mountRuntime, openPage, resetApp, settle, toastText, top, waitFor } from '../../../../tests/support/page'
import { db } from '@mock/db'
import { session } from '@/store'
import { $off, $on } from '@/platform/bus'
import { getCurrentPages, reLaunch } from '@/platform/runtime'
import { placeSearch, setPlaceSearch } from '@/platform/location'
import { wait } from '../../../../tests/support/wait'
import { XIAOWEN, sessionOf } from '../../../../tests/support/members'
import { anyPath } from '../../../../tests/support/nav'

const MEMBER = sessionOf(XIAOWEN)

/**
 * With below set, the message page is launched first and the url opened on top of it, so going
 * back has a known place to land. Without it the page is the only one on the stack.
 */
async function openAs(url: string, below = false) {
  await resetApp()
  mountRuntime()
  session().login({ member: MEMBER })
  if (below) {
    await reLaunch('/pages/views/message')
    await anyPath.navigateTo(url)
  } else await anyPath.reLaunch(url)
  await settle()
}

/**
 * Waits for at least one card, so it cannot be used for an empty list; that test calls openAs
 * directly.
 */
async function openList(query = '', below = false) {
  await openAs(`/sub-user/pages/address/address${query}`, below)
  await waitFor(() => expect(top.findAll('.address__card').length).toBeGreaterThan(0))
}

/**
 * The save button can be there before a stored address has arrived. Tests in edit mode therefore
 * also wait for the consignee's name before they change or save anything.
 */
async function openForm(query: string) {
  await openAs(`/sub-user/pages/address/address-edit${query}`, true)
  await waitFor(() => expect(top.find('.edit__save')).not.toBeNull())
  await settle()
}

/**
 * The selector names the field's wrapper, not the input. Setting value alone tells the page
 * nothing; the input event is what makes it take the text over.
 */
async function type(selector: string, value: string) {
  const input = top.find<HTMLInputElement>(`${selector} input`)!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle()
}

describe('address list', () => {
  it('shows each address with its default and label tags', async () => {
    await openList()
    // Runs of white space become one space, so the region can be matched as a single string
    // however the markup is broken up.
    const cards = top.findAll('.address__card').map((c) => c.textContent!.replace(/\s+/g, ' '))
    expect(cards).toHaveLength(4)
    expect(cards[0]).toContain('默认')
    expect(cards[0]).toContain('广东省 深圳市 南山区 粤海街道')
    expect(cards[1]).not.toContain('默认')
    expect(cards[2]).toContain('公司')
    expect(top.text()).toContain('添加地址')
  })

  it('logged out: 当前未授权 with 去登录, and nothing asked for', async () => {
    await openPage('sub-user/pages/address/address')
    expect(top.text()).toContain('当前未授权')
    expect(top.text()).toContain('去登录')
    expect(top.text()).not.toContain('添加地址')
    expect(backend.sent('WX_GetUserAddress')).toHaveLength(0)
  })

  it('no address: 收货地址为空', async () => {
    db.addresses.clear()
    await openAs('/sub-user/pages/address/address')
    await waitFor(() => expect(top.text()).toContain('收货地址为空'))
  })

  it('as the chooser a tap sends the address and goes back; a second tap sends nothing more', async () => {
    const got: unknown[] = []
    // Kept in a variable because $off must be given the same function. The finally block removes
    // it even after a failed check, so it does not go on listening in later tests.
    const listen = (a: unknown) => got.push(a)
    $on('__event_choice_address', listen)
    try {
      await openList('?source=1', true)
      const card = top.findAll('.address__card')[2]
      // Both clicks land before the page can settle. One event in got and the message page on top
      // show that the second neither sent again nor went back again.
      card.click()
      card.click()
      await settle()
      expect(got).toEqual([
        expect.objectContaining({ _id: 'A3003', consignee: '周明', area: '广东省 广州市 天河区', label: '公司' }),
      ])
      expect(top.route()).toBe('pages/views/message')
    } finally {
      $off('__event_choice_address', listen)
    }
  })

  it('without source a tap does nothing; 编辑 opens the form', async () => {
    await openList('', true)
    await top.tap('.address__card')
    expect(top.route()).toBe('sub-user/pages/address/address')
    await top.tap('.address__edit')
    await waitFor(() => expect(top.route()).toBe('sub-user/pages/address/address-edit'))
    expect(getCurrentPages().at(-1)!.options).toEqual({ type: 'edit', id: 'A3001' })
  })
})

describe('address form', () => {
  it("add: the title, the member's number, and the checks in order", async () => {
    await openForm('?type=add&id=')
    expect(top.find('.tvx-navbar')!.textContent).toContain('新增收货人')
    expect(top.find<HTMLInputElement>('.edit__mobile input')!.value).toBe('13800138000')
    // The steps build on each other: each one fills what the previous check complained about. No
    // name gives the first text, a name with a ten-digit number the second, and an eleven-digit
    // number without a region the third.
    const steps: Array<[() => Promise<void>, string]> = [
      [async () => undefined, '请填写收货人'],
      [() => type('.edit__consignee', '王芳'), '请输入正确的手机号码'],
      [() => type('.edit__mobile', '13912345678'), '请选择地址'],
    ]
    // Cuts the prefilled number to ten digits. Left as it is, it would pass and the second step
    // would never see its message.
    await type('.edit__mobile', '1391234567')
    for (const [fill, text] of steps) {
      await fill()
      await top.tap('.edit__save')
      expect(toastText()).toBe(text)
    }
    expect(backend.sent('WX_UpdateUserAddress')).toHaveLength(0)
  })

  it("edit: loads the address, saves it in the backend's order, and goes back", async () => {
    await openForm('?type=edit&id=A3003')
    await waitFor(() => expect(top.find<HTMLInputElement>('.edit__consignee input')!.value).toBe('周明'))
    expect(top.find('.tvx-navbar')!.textContent).toContain('编辑收货人')
    expect(top.find('.edit__region')!.textContent).toBe('广东省 广州市 天河区')
    expect(top.find('.edit__chip.is-on')!.textContent).toBe('公司')
    await type('.edit__address', '华夏路 18 号')
    await top.tap('.edit__save')
    const q = backend.last('WX_UpdateUserAddress')!
    // Comparing the key array checks the order of the fields as well as their names; toMatchObject
    // below ignores both order and extra fields.
    expect(Object.keys(q)).toEqual([
      'oper',
      'addressId',
      'consignee',
      'mobile',
      'area',
      'areaCode',
      'address',
      'isDefault',
      'userId',
      'label',
    ])
    expect(q).toMatchObject({
      addressId: 'A3003',
      areaCode: '440106/440100/440000',
      address: '华夏路 18 号',
      isDefault: '0',
      label: '公司',
    })
    expect(toastText()).toBe('保存成功')
    // The form stays for a while after the message, so the test waits before it expects the page
    // underneath.
    await wait(2200)
    await waitFor(() => expect(top.route()).toBe('pages/views/message'))
  })

  it('a double tap on 确认 adds one address', async () => {
    await openForm('?type=add&id=')
    // The mobile number is not typed, since add mode fills in the member's own. Name, detail and
    // region are all that is left to supply.
    await type('.edit__consignee', '王芳')
    await type('.edit__address', '福华路 1 号')
    await top.tap('.edit__region')
    await setRegion()
    expect(top.find('.edit__region')!.textContent).not.toBe('请选择地址')
    // Counted just before the save, so the check at the end does not depend on how many addresses
    // the sample data holds.
    const before = db.addresses.size
    top.find<HTMLElement>('.edit__save')!.click()
    top.find<HTMLElement>('.edit__save')!.click()
    await settle()
    expect(backend.sent('WX_UpdateUserAddress')).toHaveLength(1)
    expect(backend.last('WX_UpdateUserAddress')!.areaCode).toMatch(/^\d{6}\/\d{6}\/\d{6}$/)
    expect(db.addresses.size).toBe(before + 1)
  })

  // A reply passes only if the request succeeds, code is "1" and it is not refused. A refusal
  // shows the backend's own msg; the other two cases show the general text.
  it.each([
    ['a code other than "1"', { code: '0', msg: '' }, '系统错误！'],
    ['a refusal', { code: '1', states: '0', msg: '地址数量已达上限' }, '地址数量已达上限'],
    ['an HTTP failure', { status: 500 }, '系统错误！'],
  ])('save: %s shows its text and the form stays', async (_n, spec, text) => {
    await openForm('?type=edit&id=A3001')
    await waitFor(() => expect(top.find<HTMLInputElement>('.edit__consignee input')!.value).toBe('林晓雯'))
    // Set only after the address has loaded, and without once, so the second save gets the same
    // failing reply. That is enough here, as only the number of requests is checked.
    backend.reply('WX_UpdateUserAddress', spec as never)
    await top.tap('.edit__save')
    expect(toastText()).toBe(text)
    await wait(50)
    expect(top.route()).toBe('sub-user/pages/address/address-edit')
    // not stuck: a second try goes out
    await top.tap('.edit__save')
    expect(backend.sent('WX_UpdateUserAddress')).toHaveLength(2)
  })

  it('delete in add mode sends an empty id and shows the refusal', async () => {
    await openForm('?type=add')
    await top.tap('.edit__delete')
    expect(dialogEl()!.textContent).toContain('确定要删除当前地址吗？')
    dialogEl()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await waitFor(() => expect(backend.sent('WX_DelUserAddress')).toHaveLength(1))
    // The url carries no id, and the request still goes out with an empty one. The refusal comes
    // from the backend, not from a check in the form.
    expect(backend.last('WX_DelUserAddress')).toEqual({ oper: 'WX_DelUserAddress', id: '', userId: '20001' })
    await waitFor(() => expect(toastText()).toBe('地址不存在或已删除'))
  })

  it('a map pick fills region and detail, keeps the 小区 in the detail, and saves an empty areaCode', async () => {
    await openForm('?type=add&id=')
    await type('.edit__consignee', '王芳')
    await top.tap('.edit__locate')
    // The places arrive some time after the sheet is opened, so searching at once could find
    // nothing.
    await waitFor(() => expect(document.querySelectorAll('.place-sheet__place').length).toBeGreaterThan(1))
    const place = Array.from(document.querySelectorAll<HTMLElement>('.place-sheet__place')).find((p) =>
      p.textContent!.includes('锦绣花园小区'),
    )!
    place.click()
    await settle()
    // A map pick joins the region with hyphens, where the stored address in the edit test has
    // spaces. The save below keeps that text and is sent although areaCode is empty.
    expect(top.find('.edit__region')!.textContent).toBe('广东省-深圳市-南山区')
    expect(top.find<HTMLInputElement>('.edit__address input')!.value).toBe('华侨城锦绣花园小区')
    await top.tap('.edit__save')
    expect(backend.last('WX_UpdateUserAddress')).toMatchObject({
      area: '广东省-深圳市-南山区',
      areaCode: '',
      address: '华侨城锦绣花园小区',
    })
  })

  it('a cancelled map pick says 打开地图失败！', async () => {
    await openForm('?type=add&id=')
    await top.tap('.edit__locate')
    await waitFor(() => expect(document.querySelector('.place-sheet__cancel')).not.toBeNull())
    // the sheet of an earlier pick may still be sliding out
    Array.from(document.querySelectorAll<HTMLElement>('.place-sheet__cancel')).at(-1)!.click()
    // dialogEl gives nothing until the dialog is up; the check then fails and waitFor tries again.
    await waitFor(() => expect(dialogEl()?.textContent).toContain('打开地图失败！'))
    expect(dialogEl()!.textContent).toContain('cancel')
  })

  it('without a place search, 定位 says in words that the map needs the phone app', async () => {
    // The place search is a setting shared by the whole app. It is removed before the form opens
    // and put back in finally, so a failure here does not take the map away from later tests.
    const kept = placeSearch()
    try {
      setPlaceSearch(null)
      await openForm('?type=add&id=')
      await top.tap('.edit__locate')
      await waitFor(() => expect(dialogEl()?.textContent).toContain('打开地图失败！'))
      expect(dialogEl()!.textContent).toContain('需要在手机应用中打开')
    } finally {
      setPlaceSearch(kept)
    }
  })
})

/** Picks 广东省 / 深圳市 / 南山区 in the region picker. */
async function setRegion() {
  await waitFor(() => expect(document.querySelector('.tvx-address .van-picker__confirm')).not.toBeNull())
  // Confirms without moving a column, so the region taken is the one the picker starts on.
  document.querySelector<HTMLElement>('.tvx-address .van-picker__confirm')!.click()
  await settle()
}
