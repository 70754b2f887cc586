/*
 * Renders the permission reference page and compares its table with fixed counts, positions and
 * texts. Each test opens the page anew and reads the table body through cells, so a row added,
 * dropped or moved shows up as a wrong count or a wrong position.
 */
import { describe, expect, it } from 'vitest'
import { openPage, top } from '../../tests/support/page'

/**
 * Gives one array of td texts per body row, indexed from 0. A row made of th cells would come back
 * as an empty array and fail the length check.
 */
const cells = () => top.findAll('tbody tr').map((tr) => Array.from(tr.querySelectorAll('td')).map((td) => td.textContent ?? ''))

describe('permission reference page', () => {
  it('shows the header row and 119 rows in order, each cell filled, no constant twice', async () => {
    await openPage('sub-service/permission')
    expect(Array.from(top.find('#tit')!.querySelectorAll('th')).map((th) => th.textContent)).toEqual(['权限', '名称', '描述'])
    const rows = cells()
    expect(rows).toHaveLength(119)
    expect(rows.every((r) => r.length === 3 && r.every((c) => c.trim() !== ''))).toBe(true)
    expect(new Set(rows.map((r) => r[0])).size).toBe(119)
    // Spreading counts whole code points, not UTF-16 units.
    expect(rows.every((r) => [...r[2]].length <= 48)).toBe(true)
    expect(rows.filter((r) => r[1] === r[2])).toHaveLength(16)
    expect(rows[0][0]).toBe('android.permission.ACCESS_CHECKIN_PROPERTIES')
    expect(rows[118][0]).toBe('android.permission.WRITE_SMS')
  })

  it.each([
    [3, 'android.permission.ACCESS_FINE_LOCATION', '获取精确位置', '通过GPS芯片接收卫星的定位信息,定位精度达10米以内'],
    [26, 'android.permission.CAMERA', '拍照权限', '允许访问摄像头进行拍照'],
    [56, 'android.permission.INTERNET', '访问网络', '访问网络连接,可能产生GPRS流量'],
    [114, 'android.permission.WRITE_EXTERNAL_STORAGE', '写入外部存储', '允许程序写入外部存储,如SD卡上写文件'],
  ])('row %i reads as quoted', async (n, constant, name, desc) => {
    await openPage('sub-service/permission')
    // n counts from 1, so row 3 is index 2.
    expect(cells()[n - 1]).toEqual([constant, name, desc])
  })

  it('keeps the three constants outside the android namespace at their places', async () => {
    await openPage('sub-service/permission')
    // The position is attached before the filter; afterwards the index would count only the rows
    // left.
    const outside = cells()
      .map((r, i) => [i + 1, r[0]] as const)
      .filter(([, c]) => !c.startsWith('android.permission.'))
    expect(outside).toEqual([
      [73, 'com.android.browser.permission.READ_HISTORY_BOOKMARKS'],
      [90, 'com.android.alarm.permission.SET_ALARM'],
      [116, 'com.android.browser.permission.WRITE_HISTORY_BOOKMARKS'],
    ])
    expect(cells()[59][0]).toMatch(/^android\.permission\.[A-Z_]+$/)
    expect(cells()[60][0]).toMatch(/^android\.permission\.[A-Z_]+$/)
  })
})
