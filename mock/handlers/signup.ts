// Course sign-up: the form data of a trainee, the assisted sign-up a staff member
// makes for a student, the sign-up that creates the course pre-order (priced by
// the backend from its own stock), the contract data and the contract PDF request.

import { http, HttpResponse } from 'msw'
import { settings } from '@/common/settings'
import { command } from '../command'
import { db, logRequest } from '../db'
import { courses } from '../data/course'
import { optionOf, refusals, staffIds, trainees, vocational } from '../data/signup'
import { pricePresale, stockOf, timeText, type PresaleRecord } from '../orders'
import { isIdNumber, isMobile } from '../rules'

export const SIGN_HELP_ENDPOINT = `${settings.baseUrl}/api/signHelp.aspx`
const CORS = { 'Access-Control-Allow-Origin': '*' }
const NOT_LOGGED_IN = { code: '0001', msg: '您还没有登录喔' }
/**
 * 30 * 60 * 1000 is 1,800,000 ms, so an order created at 10:00:00 gets the deadline 10:30:00.
 */
const PAY_WITHIN_MS = 30 * 60 * 1000

/** A parameter the operation takes, trimmed ('' when not sent). */
const idOf = <Q extends object>(query: Q, key: keyof Q & string) => String((query as Record<string, unknown>)[key] ?? '').trim()

/**
 * The course list is searched first, then the stock rows through stockOf, so an id present in both
 * takes its title and price from the course list. An id found in neither gives undefined, which
 * the submit commands turn into a refusal and baseOf into a blank row.
 */
function courseOf(id: string) {
  const c = courses.find((r) => r.id === id)
  if (c) return { id: c.id, title: c.title, fid: c.swipers[0] ?? '', price: c.price }
  const s = stockOf(id)
  return s ? { id: s.id, title: s.stockname, fid: s.fileid, price: s.price } : undefined
}

function baseOf(stockId: string) {
  const c = courseOf(stockId)
  if (!c) return { code: '0', id: '', title: '', fid: '', isJob: 0 }
  return { code: '1', id: c.id, title: c.title, fid: c.fid, isJob: vocational.includes(c.id) ? 1 : 0 }
}

/** What the backend knows of a student, for a course. */
function infoOf(memberId: string, stockId: string) {
  const known = trainees[memberId]
  // A Map iterates in insertion order and setting an existing key keeps its place, so pop() takes
  // the assisted order created last, even if an older one was updated since.
  const pushed = [...db.pushOrders.values()].filter((o) => o.studentId === memberId && o.stockId === stockId).pop()
  const title = courseOf(stockId)?.title ?? ''
  // A trainee record wins over an assisted order. The order only fills in when there is no such
  // record, and it has no gender to give.
  if (known) return { code: '1', name: known.name, gender: known.gender, cardId: known.cardId, title, mobile: known.mobile }
  if (pushed) return { code: '1', name: pushed.name, gender: '', cardId: pushed.cardId, title, mobile: pushed.telephone }
  return { code: '0', name: '', gender: '', cardId: '', title: '', mobile: '' }
}

/**
 * The outer code is '1' even for an unknown course or student; base.code and info.code carry '0'
 * for those.
 */
function formReply(memberId: string, stockId: string) {
  return { code: '1', base: baseOf(stockId), info: infoOf(memberId, stockId), option: [{ ...optionOf(stockId) }] }
}

/**
 * The number joins the prefix, the last eight digits of the clock and a count of at least three
 * digits. At 1714550400123, with two sign-ups and one assisted order stored, 'SU' gives
 * SU50400123004. The count is taken before the new record is stored, hence the + 1.
 */
function nextNumber(prefix: string): string {
  const n = db.courseSignups.size + db.pushOrders.size + 1
  return `${prefix}${Date.now().toString().slice(-8)}${String(n).padStart(3, '0')}`
}

/** The order a member may sign a contract for: a sign-up, a pre-order or an order of theirs. */
function ownsOrder(memberId: string, orderId: string): boolean {
  if (!memberId || !orderId) return false
  return (
    db.courseSignups.get(orderId)?.memberId === memberId ||
    db.presales.get(orderId)?.memberId === memberId ||
    db.orders.get(orderId)?.memberId === memberId
  )
}

/**
 * The later spread wins, so callers pass only what differs from success. Bad input sets order.code
 * to '0', while a course that refuses the sign-up keeps order.code '1' and sets result.states to
 * '0'.
 */
function signUpReply(order: Record<string, unknown>, result: Record<string, unknown>) {
  return {
    order: { code: '1', msg: '', order_id: '', money: '', ...order },
    result: { code: '1', states: '1', msg: '', ...result },
  }
}

export default [
  command('WX_GetSignUpInfo', ({ query }) => {
    // a guest sees the course and its options; the page asks for a login at the first tap
    return formReply(idOf(query, 'userId'), idOf(query, 'stockId'))
  }),

  command('WX_GetServicePushInfo', ({ query }) => {
    // The _id is the order number WX_SubmitPushInfo handed out. An unknown number and a wrong
    // telephone get the same reply.
    const order = db.pushOrders.get(idOf(query, '_id'))
    // only the student the staff member named may open the assisted sign-up
    if (!order || order.telephone !== idOf(query, 'telephone')) return { code: '1', states: '0', msg: '报名信息不属于当前用户' }
    return { ...formReply(order.studentId, order.stockId), states: '1', msg: '报名信息验证成功' }
  }),

  command('WX_SubmitSignUpInfo', ({ query }) => {
    const memberId = idOf(query, 'userId')
    if (!memberId || !db.members.has(memberId)) return NOT_LOGGED_IN
    const stockId = idOf(query, 'stockId')
    const course = courseOf(stockId)
    if (!course) return signUpReply({ code: '0', msg: '课程不存在或已下架' }, {})
    const telephone = idOf(query, 'telephone')
    if (!isMobile(telephone)) return signUpReply({ code: '0', msg: '手机号码有误' }, {})
    if (vocational.includes(stockId) && !isIdNumber(idOf(query, 'cardId')))
      return signUpReply({ code: '0', msg: '请填写正确的身份证号码' }, {})
    // Every refusal comes before the first write below, so a refused sign-up leaves no pre-order
    // or sign-up behind.
    if (refusals[stockId]) return signUpReply({}, { states: '0', msg: refusals[stockId] })
    const named = idOf(query, 'referrerId')
    // A referrer who is the member themselves or is not a known member is dropped silently; the
    // sign-up still goes through with ''.
    const referrerId = named && named !== memberId && db.members.has(named) ? named : ''
    // an assisted order for this student and course is the order the sign-up completes: the latest one shared
    const assisted = [...db.pushOrders.values()].filter((o) => o.studentId === memberId && o.stockId === stockId).pop()
    // Reusing the assisted number makes a repeated sign-up overwrite the same pre-order and
    // sign-up records. Without an assisted order each submit takes a new number.
    const orderNo = assisted?.orderId ?? nextNumber('SU')
    const presale: PresaleRecord = {
      orderNo,
      memberId,
      lines: [{ stockcode: stockId, quantity: 1, shareId: referrerId }],
      couponIds: [],
      preSale: idOf(query, 'preSale') === '1',
    }
    // The pre-order is kept under the same number that the order below carries as presaleId, which
    // is how the order detail finds its lines and prices.
    db.presales.set(orderNo, presale)
    db.courseSignups.set(orderNo, { memberId, stockId, referrerId })
    // No held discounts are passed, so no coupon counts here, but promotions do. For a pre-sale
    // course with a deposit, payable is the deposit, capped at the full price.
    const payable = pricePresale(presale, []).payable
    // an order without anything to pay is an order at once; others go through the checkout
    if ((payable === 0 || assisted) && !db.orders.has(orderNo)) {
      const now = Date.now()
      db.orders.set(orderNo, {
        salecode: orderNo,
        presaleId: orderNo,
        memberId,
        addressId: '',
        invoiceType: '',
        remarks: '',
        payable,
        status: '1',
        deadline: timeText(now + PAY_WITHIN_MS),
        createdAt: now,
      })
    }
    // money is the course's list price, not the payable amount worked out above.
    return signUpReply({ order_id: orderNo, money: course.price }, { msg: '报名成功' })
  }),

  command('WX_SubmitPushInfo', ({ query }) => {
    const staffId = idOf(query, 'userId')
    if (!staffId) return NOT_LOGGED_IN
    if (!staffIds.includes(staffId)) return { code: '1', states: '0', msg: '仅工作人员可以辅助报名', order_id: '' }
    const studentId = idOf(query, 'studentId')
    const student = db.members.get(studentId)
    if (!student) return { code: '1', states: '0', msg: '学员不存在', order_id: '' }
    const stockId = idOf(query, 'stockId')
    if (!courseOf(stockId)) return { code: '1', states: '0', msg: '课程不存在或已下架', order_id: '' }
    const name = idOf(query, 'name')
    const telephone = idOf(query, 'telephone')
    if (!name || !isMobile(telephone)) return { code: '1', states: '0', msg: '学员信息不完整', order_id: '' }
    const kept = db.pushOrders.get(idOf(query, '_id'))
    // A kept order is updated only when the same staff member names the same student. Any other
    // _id leads to a new number, so nobody overwrites a colleague's order; the course may change
    // under the same number.
    const same = kept && kept.staffId === staffId && kept.studentId === studentId ? kept : undefined
    const orderId = same?.orderId ?? nextNumber('SA')
    db.pushOrders.set(orderId, { orderId, staffId, studentId, telephone, stockId, name, cardId: idOf(query, 'cardId') })
    return { code: '1', states: '1', msg: same ? '辅助报名信息已更新' : '辅助报名成功', order_id: orderId }
  }),

  http.get(SIGN_HELP_ENDPOINT, ({ request }) => {
    const query: Record<string, string> = {}
    // A parameter sent twice keeps its last value.
    new URL(request.url).searchParams.forEach((v, k) => (query[k] = v))
    logRequest({ oper: 'signHelp', path: new URL(request.url).pathname, method: 'GET', query })
    const userId = idOf(query, 'userId')
    const orderId = idOf(query, 'orderId')
    // The request is already logged at this point, so refused ones show up in the log too.
    if (!ownsOrder(userId, orderId)) return new HttpResponse('forbidden', { status: 403, headers: CORS })
    let fields = 0
    try {
      // An absent strJson becomes '', which JSON.parse rejects, so it ends in the 400 below. Valid
      // JSON without a fields array passes and counts as 0 fields.
      const parsed = JSON.parse(query.strJson ?? '')
      fields = Array.isArray(parsed?.fields) ? parsed.fields.length : 0
    } catch {
      return new HttpResponse('bad strJson', { status: 400, headers: CORS })
    }
    // Only the number of fields is kept, not their content.
    db.contracts.push({ orderId, userId, fileName: idOf(query, 'fileName'), signImg: idOf(query, 'signImg'), fields })
    return new HttpResponse('ok', { status: 200, headers: { 'Content-Type': 'text/plain; charset=utf-8', ...CORS } })
  }),
]
