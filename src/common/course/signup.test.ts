/*
 * Exercises the course sign-up logic from the page's query to the backend's answers, with no page
 * rendered and no request sent. A parsed query decides which course a referral must match; a
 * backend record fills the form, whose fields then go through the edit and submission checks and
 * become request parameters. The reply readers are fed hand-built replies and must reduce each to
 * one outcome kind. Referral cases go through client storage, which is wiped before every case so
 * that none sees another's record.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import {
  assistedLink,
  choicesOf,
  editValue,
  emptyBaseInfo,
  fillForm,
  isFree,
  readPushInfo,
  readPushReply,
  readSignUpQuery,
  readSubmitReply,
  referrerFor,
  shareReferral,
  signUpProblem,
  storedReferral,
  submitParams,
  type BaseInfo,
} from './signup'
import { readReferrer, writeReferrer } from '../account/referrer'
import { clearStorageSync } from '@/platform/storage'

beforeEach(() => clearStorageSync())

/**
 * The status defaults to 200, so a case that omits it is judged on its body alone.
 */
const reply = (data: unknown, statusCode = 200) => ({ statusCode, data, header: {} })

describe('sign-up query', () => {
  it.each([
    [{ id: '2001', byStages: '1', money: '500.00' }, '支付定金', '1', true],
    [{ id: '2001', byStages: '0', money: '1980.00' }, '支付金额', '0', false],
    [{ id: '2001', money: '1980.00' }, '支付金额', '', false],
  ])('%j: label %s, preSale %j', (query, label, preSale, byStages) => {
    // preSale keeps the query's text, so an absent byStages stays '' while '0' stays '0'; both
    // mean no deposit, and only '1' switches the label.
    expect(readSignUpQuery(query)).toMatchObject({ amountLabel: label, preSale, byStages })
  })

  it('keeps icard, "1" when absent, and the assisted link values', () => {
    expect(readSignUpQuery({ id: '1' }).icard).toBe('1')
    // The text '0' is truthy, so the `|| '1'` fallback leaves it alone; turned into a number
    // first, it would be lost to the default.
    expect(readSignUpQuery({ id: '1', icard: '0', type: 'share', oid: 'SA1', referrerId: '20001' })).toMatchObject({
      icard: '0',
      type: 'share',
      oid: 'SA1',
      referrerId: '20001',
    })
  })

  it.each([
    ['0', true],
    ['0.00', true],
    ['-1', true],
    ['', true],
    ['abc', true],
    ['0.01', false],
  ])('money %j free: %s', (money, free) => {
    // Number('') is 0 and Number('abc') is NaN; neither is a finite amount above zero, so a
    // missing or unreadable price counts as free.
    expect(isFree(money)).toBe(free)
  })
})

describe('referral', () => {
  it('a stored referral for this course is named; one for another course is not', () => {
    writeReferrer({ __id: '2003', __uid: '20001' })
    const r = storedReferral(readSignUpQuery({ id: '2003', mid: '2003' }))
    expect(referrerFor(r, '2003')).toBe('20001')
    // signed up for another specification of the shared course
    expect(referrerFor(storedReferral(readSignUpQuery({ id: '2013', mid: '2003' })), '2013')).toBe('')
    // Here mid 2004 already differs from the stored 2003, so storedReferral returns no referral.
    // In the case above mid matches, and it is referrerFor that stops it, because 2003 is not the
    // course 2013.
    expect(referrerFor(storedReferral(readSignUpQuery({ id: '2004', mid: '2004' })), '2004')).toBe('')
  })

  it('the assisted link writes the share record and, without mid, names nobody at sign-up', () => {
    // An older record is planted first, so the check below also proves that the share link
    // replaces it.
    writeReferrer({ __id: '1', __uid: '2' })
    const q = readSignUpQuery({ id: '2001', type: 'share', referrerId: '20001', oid: 'SA1' })
    const r = shareReferral(q)
    expect(readReferrer()).toEqual({ __type: 'share', __id: '2001', __uid: '20001' })
    // The query has no mid, so sharedId is '' and referrerFor returns '' even though referrerId is
    // 20001.
    expect(referrerFor(r, '2001')).toBe('')
  })
})

describe('filling the form', () => {
  // isJob is a number while the codes are text; fillForm compares them as text, so either form
  // works.
  const full = {
    base: { code: '1', id: '2001', title: '初级认证', fid: '6201', isJob: 1 },
    info: { code: '1', name: '林晓雯', gender: '', cardId: '310101199106181223', title: '初级认证', mobile: '13800138000' },
    option: [{ type: '线下面授，线上直播', city: '上海，杭州', school: '静安校区，西湖校区' }],
  }

  it('takes the course, the trainee (gender 2 when empty) and the first choices', () => {
    // Months count from 0, so this is 5 January; passing the date keeps signDate independent of
    // the day the test runs.
    const f = fillForm(full, new Date(2027, 0, 5))
    expect(f.lessonInfo).toEqual({ id: '2001', title: '初级认证', isCareer: true })
    expect(f.baseInfo).toMatchObject({
      name: '林晓雯',
      gender: 2,
      telephone: '13800138000',
      signDate: '2027-01-05',
      studyType: '线下面授',
      trainArea: '上海',
      mechanism: '静安校区',
      campusId: '静安校区',
    })
    expect(f.studyTypes).toEqual([
      { text: '线下面授', value: 0 },
      { text: '线上直播', value: 1 },
    ])
    // Only the first study type decides this: '线上直播' is offered too, but second.
    expect(f.isOnLine).toBe(false)
  })

  it('an online-first type hides the area rows but keeps the first area and institution', () => {
    const f = fillForm({ ...full, option: [{ type: '线上学习，线下面授', city: '上海', school: '静安校区' }] })
    expect(f.isOnLine).toBe(true)
    // signUpProblem asks a career course for an area and an institution whatever the study type,
    // so dropping them here would block an online sign-up whose rows are hidden.
    expect(f.baseInfo).toMatchObject({ trainArea: '上海', mechanism: '静安校区' })
  })

  it('an unknown trainee leaves every row empty and gender unset; no info means no course either', () => {
    const f = fillForm({ ...full, info: { code: '0' } })
    // The default gender 2 is applied only when the info code is '1'; otherwise the field keeps
    // its empty start value.
    expect(f.baseInfo).toMatchObject({ name: '', telephone: '', gender: '' })
    expect(f.lessonInfo.isCareer).toBe(true)
    const none = fillForm({ base: full.base, option: [] })
    // The course is read only when an info record is present, whatever its code. Without one
    // isCareer becomes false, although a fresh form starts with true.
    expect(none.lessonInfo).toEqual({ id: '', title: '', isCareer: false })
    expect(fillForm('<html>').baseInfo).toEqual(emptyBaseInfo())
  })

  it('splits only on the full-width comma', () => {
    // The blank piece after the last separator is dropped before numbering, so values stay
    // consecutive from 0.
    expect(choicesOf('a，b,c， ')).toEqual([
      { text: 'a', value: 0 },
      { text: 'b,c', value: 1 },
    ])
    expect(choicesOf('')).toEqual([])
  })
})

describe('editing a row', () => {
  it.each([
    ['name', ' 林 晓雯 \n', { ok: true, value: '林 晓雯' }],
    ['name', ' \n ', { ok: false, message: '请填写姓名' }],
    ['telephone', '', { ok: false, message: '请填写手机号码' }],
    ['cardId', '110101900307123', { ok: true, value: '110101900307123' }],
    ['cardId', '11010119900307123x', { ok: true, value: '11010119900307123x' }],
    ['cardId', ' 110101199003071234', { ok: false, message: '请填写正确的身份证号码' }],
    ['cardId', '110101170003071234', { ok: false, message: '请填写正确的身份证号码' }],
  ] as const)('%s %j', (key, typed, result) => {
    // Line breaks go before trimming, so ' \n ' counts as empty while the blank inside a name
    // survives. The last ID number differs from the one above it, apart from the leading blank,
    // only in its year, 1700 instead of 1990.
    expect(editValue(key, typed)).toEqual(result)
  })
})

describe('submission checks, in order', () => {
  // cardId '1' is enough here because signUpProblem only asks that it be filled; its format is
  // checked in editValue.
  const ok: BaseInfo = {
    ...emptyBaseInfo(),
    name: '林',
    telephone: '13800138000',
    cardId: '1',
    gender: 2,
    studyType: '线下',
    trainArea: '上海',
    mechanism: '静安',
  }
  it.each([
    [{ name: '', telephone: '' }, true, '请填写姓名'],
    [{ telephone: '' }, true, '请填写手机号码'],
    [{ telephone: '12800138000' }, true, '请输入正确的手机号码'],
    [{ telephone: '1380013800' }, true, '请输入正确的手机号码'],
    [{ cardId: '', gender: '' }, true, '请输入身份证号'],
    [{ gender: '' }, true, '请选择学员性别'],
    [{ studyType: '' }, true, '请选择学习方式'],
    [{ trainArea: '', mechanism: '' }, true, '请选择培训地区'],
    [{ mechanism: '' }, true, '请选择培训机构'],
    [{ cardId: '', trainArea: '' }, false, null],
    [{}, true, null],
  ] as const)('%j (career %s) → %s', (change, career, problem) => {
    // Rows that blank two fields pin the order: name before phone, ID before gender, area before
    // institution. With career false the checks end after the phone number, so a missing ID and
    // area pass.
    expect(signUpProblem({ ...ok, ...change } as BaseInfo, career)).toBe(problem)
  })

  it('sends the fields in order, unset area and campus as empty text', () => {
    const p = submitParams({ ...ok, signDate: '2027-01-05' }, { userId: '20001', stockId: '2001', referrerId: '', preSale: '0' })
    // Comparing the key list as an array makes the order count, which an object comparison would
    // ignore.
    expect(Object.keys(p)).toEqual([
      'userId',
      'gender',
      'cardId',
      'telephone',
      'studyType',
      'date',
      'trainArea',
      'stockId',
      'campusId',
      'classTime',
      'referrerId',
      'preSale',
    ])
    // The numeric gender 2 is sent as text, and signDate travels under the name `date`.
    expect(p).toMatchObject({ gender: '2', date: '2027-01-05', campusId: '', preSale: '0' })
  })
})

describe('replies', () => {
  const order = { code: '1', msg: '', order_id: 'SU1', money: '1.00' }
  it.each([
    [reply({}, 500), { kind: 'error' }],
    [null, { kind: 'error' }],
    [reply('<html>'), { kind: 'error' }],
    [reply({ order: { code: '0', msg: '手机号码有误' } }), { kind: 'refused', message: '手机号码有误' }],
    [reply({ order: { code: '0' } }), { kind: 'refused', message: '系统错误！' }],
    [reply({ order }), { kind: 'error' }],
    [reply({ order, result: { code: '0' } }), { kind: 'error' }],
    [reply({ order, result: { code: '1', states: '0', msg: '名额已满' } }), { kind: 'refused', message: '名额已满' }],
    [reply({ order, result: { code: '1', states: '1' } }), { kind: 'accepted', orderId: 'SU1' }],
    [reply({ order: { ...order, order_id: '' }, result: { code: '1', states: '1' } }), { kind: 'error' }],
  ])('sign-up %j', (r, outcome) => {
    // A sign-up needs three approvals: the order's code, the result's code and its states. A
    // refusal without a message falls back to the system error text, and approval with an empty
    // order number is still an error.
    expect(readSubmitReply(r)).toEqual(outcome)
  })

  it.each([
    [reply({}, 500), 'error'],
    [reply({ code: '0' }), 'error'],
    [reply({ code: '1', states: '0' }), 'not-mine'],
    [reply({ code: '1', states: '1' }), 'mine'],
  ])('assisted check %j → %s', (r, kind) => {
    // A failed status and a failed code both read as 'error'; states is looked at only after both
    // have passed.
    expect(readPushInfo(r).kind).toBe(kind)
  })

  it.each([
    [reply({ code: '0', msg: 'x' }), { kind: 'error' }],
    [reply({ code: '1', states: '0', msg: '仅工作人员可以辅助报名' }), { kind: 'refused', message: '仅工作人员可以辅助报名' }],
    [
      reply({ code: '1', states: '1', msg: '辅助报名成功', order_id: 'SA2' }),
      { kind: 'accepted', message: '辅助报名成功', orderId: 'SA2' },
    ],
  ])('assisted submission %j', (r, outcome) => {
    // Unlike the ordinary sign-up, an accepted assisted one also carries the backend's message.
    expect(readPushReply(r)).toEqual(outcome)
  })

  it('the assisted link encodes its values', () => {
    // The blank in 'SA 1' becomes %20. The link has no mid, which is why a sign-up opened from it
    // names no referrer.
    expect(assistedLink('2001', 'SA 1', '20001')).toBe(
      '/sub-lesson/pages/sign-up/index?type=share&id=2001&oid=SA%201&referrerId=20001',
    )
  })
})
