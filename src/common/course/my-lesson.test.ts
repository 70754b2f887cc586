/*
 * Pins the progress arithmetic and the mapping of a backend row to a course card, including its
 * fallbacks for absent or unreadable values.
 */
import { describe, expect, it } from 'vitest'
import { config } from '../config'
import { barPercentage, buildCourseCard, progressText } from './my-lesson'

describe('progress', () => {
  it.each([
    [1, 3, '33.33'],
    [2, 3, '66.67'],
    [1, 8, '12.50'],
    [3, 3, '100.00'],
    [0, 5, '0.00'],
    [0, 0, '0.00'],
    ['2节', '3节', '66.67'],
    [1, '', '0.00'],
    [1, 'abc', '0.00'],
    [undefined, undefined, '0.00'],
  ])('%s of %s is %s', (done, all, text) => {
    // "2节" of "3节" is 66.67 because only the leading digits are read. A total that is zero, empty
    // or without digits gives "0.00", so no NaN or Infinity reaches the page.
    expect(progressText(done, all)).toBe(text)
  })

  it('the bar stays between 0 and 100', () => {
    expect([barPercentage('66.67'), barPercentage('250.00'), barPercentage('x')]).toEqual([66.67, 100, 0])
  })
})

describe('course cards', () => {
  // The empty link makes the thumb fall back to fid, 2 of 3 sections give 66.67, and the absent
  // zid becomes ''.
  const row = {
    id: '2002',
    comnum: '2',
    testid: 'T1',
    xjid: 's1',
    fid: '6202',
    link: '',
    name: '衣橱',
    teachername: '李婧',
    xj: '3',
    testtype: '1',
    ordercode: 'SO1',
    duration: '95',
  }

  it('builds the card from the row', () => {
    expect(buildCourseCard(row)).toMatchObject({
      id: '2002',
      testId: 'T1',
      subId: 's1',
      thumb: `${config.baseUrl}/admin/downloadfile.aspx?action=smallpic&height=265&fileID=6202`,
      title: '衣橱',
      lecturer: '李婧',
      coursenum: '3',
      showTest: true,
      orderNo: 'SO1',
      duration: '1小时35分钟',
      progress: '66.67',
      zid: '',
    })
  })

  it.each([
    ['its own link wins', { link: 'https://p.test/a.jpg' }, 'thumb', 'https://p.test/a.jpg'],
    ['a test only for testtype "1"', { testtype: '2' }, 'showTest', false],
    ['a certificate id when sent', { zid: ' Z1 ' }, 'zid', 'Z1'],
  ])('%s', (_, extra, field, value) => {
    // The cast only satisfies the index type; the table also names thumb and the boolean showTest.
    expect(buildCourseCard({ ...row, ...extra })[field as 'zid']).toBe(value)
  })
})
